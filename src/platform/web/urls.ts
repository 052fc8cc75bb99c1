import { AppLauncher } from "@capacitor/app-launcher";

const WEB_SCHEMES = /^(https?|mailto|tel):/i;

/** Opens addresses with the system: natively through the app launcher, on the web in the browser. */
export function createUrlOpener(native: boolean) {
  return {
    async openURL(url: string) {
      if (native) {
        await AppLauncher.openUrl({ url });
      } else if (/^https?:/i.test(url)) {
        window.open(url, "_blank", "noopener");
      } else {
        window.location.href = url;
      }
    },
    async canOpenURL(url: string) {
      if (native) return (await AppLauncher.canOpenUrl({ url })).value;
      return WEB_SCHEMES.test(url);
    },
  };
}
