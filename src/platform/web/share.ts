import { Share } from "@capacitor/share";
import type { ShareSheet } from "../Platform";

/** A share sheet the user closed without choosing a target. */
const isCancel = (error: unknown) =>
  (error instanceof Error && /cancel|abort/i.test(error.message)) ||
  (error instanceof DOMException && error.name === "AbortError");

/** The system share sheet; where a browser has none, the link is copied to the clipboard. */
export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    if ((await Share.canShare()).value) {
      try {
        await Share.share({ title, text: message, url });
        return "shared";
      } catch (error) {
        if (isCancel(error)) return "cancelled";
        throw error;
      }
    }
    if (!navigator.clipboard) throw new Error("neither a share sheet nor a clipboard");
    await navigator.clipboard.writeText([message, url].filter(Boolean).join("\n"));
    return "copied";
  },
};
