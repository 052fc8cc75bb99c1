import { App } from "@capacitor/app";
import type { AppLink, Links } from "../Platform";

const isShareLink = (url: string) => new URL(url).searchParams.has("share_kind");

/**
 * Share links. Natively they arrive through Capacitor's app-URL events; on the web the page's own
 * address is the launch link when it carries `share_kind`, and later address changes (history
 * navigation, a changed fragment) that carry one are links into the running app. Links found in
 * the app's content are handed to the same listeners.
 */
export function createLinks(native: boolean): Links {
  const listeners: ((link: AppLink) => void)[] = [];
  const deliver = (link: AppLink) => {
    for (const listener of listeners) listener(link);
  };
  return {
    async getInitialLink() {
      if (native) {
        const launch = await App.getLaunchUrl().catch(() => undefined);
        return launch?.url ? { url: launch.url } : null;
      }
      return isShareLink(window.location.href) ? { url: window.location.href } : null;
    },
    onLink(listener) {
      listeners.push(listener);
      if (listeners.length > 1) return;
      if (native) {
        void App.addListener("appUrlOpen", ({ url }) => deliver({ url }));
        return;
      }
      let lastAddress = window.location.href;
      const onAddressChange = () => {
        const address = window.location.href;
        if (address === lastAddress) return;
        lastAddress = address;
        if (isShareLink(address)) deliver({ url: address });
      };
      window.addEventListener("hashchange", onAddressChange);
      window.addEventListener("popstate", onAddressChange);
    },
    open: deliver,
  };
}
