import { Share } from "@capacitor/share";
import type { ShareSheet } from "../Platform";

/** The system share sheet; where a browser has none, the link is copied to the clipboard. */
export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    if ((await Share.canShare()).value) {
      await Share.share({ title, text: message, url });
      return;
    }
    await navigator.clipboard?.writeText([message, url].filter(Boolean).join("\n"));
  },
};
