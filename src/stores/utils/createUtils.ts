import { appendQuery } from "../../api/UrlBuilder";
import { isShareLinkAddress, openableAddress } from "../../lib/outsideAddress";
import type { GeoPosition, Platform, ShareContent } from "../../platform/Platform";
import type { Config } from "../../lib/config";
import type { Notices } from "../registry/Notices";
import { createReportError } from "./reportError";

/** Longest side in pixels of the pictures attached to a message. */
export const ATTACHED_PICTURE_SIDE = 2048;

export interface PickedImage {
  fileName: string;
  /** A data URL: "data:" + media type + ";base64," + content. */
  blob: string;
}

/** The utilities that act through the device. */
export interface Utils {
  getLocation(): Promise<GeoPosition>;
  makeCall(phoneNumber: string): Promise<void>;
  /**
   * Opens an address from outside: a web page in the browser, a mail or phone address with the
   * system, one of the app's share links in the app itself; any other address is refused and
   * logged.
   */
  openLink(url: string): void;
  openNavigation(target: GeoPosition): Promise<void>;
  sendEmail(address: string): Promise<void>;
  sendWhatsApp(phoneNumber: string): Promise<void>;
  showAlert(title: string, message: string, onPress?: () => void): void;
  /** A short confirmation that does not stop the user (see `Notices`). */
  showNotice(text: string): void;
  pickImage(kind: "image" | "document"): Promise<PickedImage>;
  /**
   * Shares a link through the share sheet, or copies it and says so in a notice; says so in an
   * alert when neither works. True when the link was shared or copied.
   */
  shareLink(content: ShareContent): Promise<boolean>;
  reportError(value: unknown): void;
}

/** The text of the notice after a link was copied instead of shared. */
export const LINK_COPIED = "Link kopiert. Du kannst ihn jetzt einfügen, wo Du möchtest.";

export function createUtils(platform: Platform, config: Config, notices: Notices): Utils {
  const reportError = createReportError(platform.crashReporter);
  const open = (url: string) =>
    platform.openURL(url).catch((error: unknown) => console.warn(`could not open ${url}`, error));

  const utils: Utils = {
    async getLocation() {
      if (platform.os === "android") await platform.location.requestPermission();
      return platform.location.getCurrentPosition();
    },
    async makeCall(phoneNumber) {
      await open(`${platform.os === "ios" ? "telprompt:" : "tel:"}${phoneNumber}`);
    },
    openLink(address) {
      const url = openableAddress(address);
      if (url === null) {
        console.warn("Refused link", address);
      } else if (isShareLinkAddress(url, config.services.shareLinkHost)) {
        platform.links.open({ url: url.href });
      } else {
        void open(url.href);
      }
    },
    async openNavigation({ lat, lng }) {
      const { appleMapsDirectionsURL, googleMapsDirectionsURL } = config.services;
      const base = platform.os === "ios" ? appleMapsDirectionsURL : googleMapsDirectionsURL;
      await open(appendQuery(base, `daddr=${lat},${lng}`));
    },
    async sendEmail(address) {
      const url = `mailto:${address}`;
      const opened =
        (await platform.canOpenURL(url).catch(() => false)) &&
        (await platform.openURL(url).then(
          () => true,
          () => false,
        ));
      if (!opened) {
        utils.showAlert("Etwas ging schief", "Bitte überprüfe Deine E-Mail-Einstellungen.");
      }
    },
    async sendWhatsApp(phoneNumber) {
      const url = `whatsapp://send?phone=${phoneNumber}`;
      if (await platform.canOpenURL(url).catch(() => false)) await open(url);
    },
    showAlert(title, message, onPress = () => {}) {
      platform.alerts.show(title, message, [{ text: "Okay", style: "cancel", onPress }]);
    },
    showNotice(text) {
      notices.show(text);
    },
    async pickImage(kind) {
      const chosen =
        platform.os === "ios" && kind === "image"
          ? await platform.pickers.pickPhoto()
          : await platform.pickers.pickDocument();
      // A 12-megapixel photo would make a request of 10 MB: pictures are held scaled down.
      const picked = await platform.pictures.scaleDown(chosen, ATTACHED_PICTURE_SIDE);
      return {
        fileName: picked.fileName,
        blob: `data:${picked.mediaType};base64,${picked.base64}`,
      };
    },
    async shareLink(content) {
      try {
        const outcome = await platform.share.share(content);
        if (outcome === "copied") utils.showNotice(LINK_COPIED);
        return outcome !== "cancelled";
      } catch (error) {
        console.warn("sharing failed", error);
        utils.showAlert(
          "Teilen nicht möglich",
          `Dieses Gerät kann den Link weder teilen noch kopieren: ${content.url ?? ""}`,
        );
        return false;
      }
    },
    reportError,
  };
  return utils;
}
