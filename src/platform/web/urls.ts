import { AppLauncher } from "@capacitor/app-launcher";
import { openableAddress } from "../../lib/outsideAddress";

/**
 * Opens addresses with the system: natively through the app launcher; on the web in a new
 * browser tab, from which the browser hands mail and phone addresses to their handler. The app's
 * own page never goes anywhere: while it waited for the browser to hand such an address on, it
 * would take no more taps or keys. The web refuses every other address.
 */
export function createUrlOpener(native: boolean) {
  return {
    async openURL(address: string) {
      if (native) {
        await AppLauncher.openUrl({ url: address });
        return;
      }
      const url = openableAddress(address);
      if (url === null) throw new Error("the web opens web, mail and phone addresses only");
      window.open(url.href, "_blank", "noopener");
    },
    async canOpenURL(address: string) {
      if (native) return (await AppLauncher.canOpenUrl({ url: address })).value;
      return openableAddress(address) !== null;
    },
  };
}
