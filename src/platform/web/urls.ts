import { AppLauncher } from "@capacitor/app-launcher";
import { isWebAddress, openableAddress } from "../../lib/outsideAddress";

/**
 * Opens addresses with the system: natively through the app launcher; on the web a page in a
 * new browser tab and a mail or phone address with the system's handler, so that the app's own
 * page never goes anywhere. The web refuses every other address.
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
      if (isWebAddress(url)) window.open(url.href, "_blank", "noopener");
      else window.location.assign(url.href);
    },
    async canOpenURL(address: string) {
      if (native) return (await AppLauncher.canOpenUrl({ url: address })).value;
      return openableAddress(address) !== null;
    },
  };
}
