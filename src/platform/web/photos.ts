import { Directory, Filesystem } from "@capacitor/filesystem";
import type { PhotoLibrary } from "../Platform";
import { base64Of } from "./base64";
import { offerDownload } from "./offerDownload";

const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * The file name a picture is saved under: the last part of its address (only letters, digits,
 * "-", "_" and inner dots, so it cannot lead out of the target folder), else a dated name.
 */
function fileNameOf(address: URL, type: string): string {
  const last = decode(address.pathname.split("/").pop() ?? "")
    .replace(/[^\w.-]+/g, "_")
    .replace(/^\.+/, "");
  if (/^[\w-][\w.-]*\.[a-z0-9]{2,5}$/i.test(last)) return last;
  const subtype = /^image\/([a-z0-9]+)/i.exec(type)?.[1]?.toLowerCase();
  const extension = !subtype || subtype === "jpeg" ? "jpg" : subtype;
  return `kivanta-${Date.now()}.${extension}`;
}

/**
 * In a browser the picture is downloaded; in the app it is written to the device's documents.
 * A picture from a server that does not allow reading it is handed to the browser's download.
 */
export function createPhotoLibrary(native: boolean): PhotoLibrary {
  return {
    async save(url) {
      const address = new URL(url, window.location.href);
      if (address.protocol !== "https:" && address.protocol !== "http:") {
        throw new Error(`not a picture address: ${url}`);
      }
      const response = await fetch(address).catch(() => null);
      if (!response?.ok) {
        if (native) throw new Error(`picture could not be loaded: ${url}`);
        offerDownload(address.href, fileNameOf(address, ""));
        return;
      }
      const blob = await response.blob();
      const fileName = fileNameOf(address, blob.type);
      if (native) {
        await Filesystem.writeFile({
          path: fileName,
          data: await base64Of(blob),
          directory: Directory.Documents,
        });
        return;
      }
      const objectUrl = URL.createObjectURL(blob);
      offerDownload(objectUrl, fileName);
      setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
    },
  };
}
