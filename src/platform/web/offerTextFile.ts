import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { offerDownload } from "./offerDownload";

export interface TextFile {
  fileName: string;
  text: string;
  /** Media type with its character set, e.g. "text/calendar;charset=utf-8". */
  type: string;
}

/** Only letters, digits, "-" and "_" before the extension, so the name cannot lead out of the folder. */
export const safeFileName = (name: string, extension: string, fallback: string) =>
  `${name.replace(new RegExp(`\\.${extension}$`, "i"), "").replace(/[^\w-]+/g, "_") || fallback}.${extension}`;

/** Offers the text as a downloaded file, which the device opens with the app that takes it. */
function downloadText({ fileName, text, type }: TextFile): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  offerDownload(url, fileName);
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** The app writes the file to its cache and hands it to the share sheet. */
async function shareText({ fileName, text }: TextFile): Promise<void> {
  const { uri } = await Filesystem.writeFile({
    path: fileName,
    data: text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  try {
    await Share.share({ files: [uri] });
  } catch (error) {
    if (!/cancel/i.test(error instanceof Error ? error.message : String(error))) throw error;
  }
}

/** A text file for another app: the share sheet in the app, a download in a browser. */
export async function offerTextFile(file: TextFile, native: boolean): Promise<void> {
  if (native) await shareText(file);
  else downloadText(file);
}
