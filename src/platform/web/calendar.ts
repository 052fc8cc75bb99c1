import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { CalendarFile, DeviceCalendar } from "../Platform";
import { icsText } from "./icsText";
import { offerDownload } from "./offerDownload";

const ICS_FILE_NAME = "veranstaltung.ics";
const ICS_TYPE = "text/calendar;charset=utf-8";

const uniqueId = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}@kivanta.app`;

/** Offers the text as a downloaded file; the device opens it with its calendar. */
function downloadIcs(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: ICS_TYPE }));
  offerDownload(url, fileName);
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** Only letters, digits, "-" and "_" before ".ics", so the name cannot lead out of the folder. */
const safeFileName = (name: string) =>
  `${name.replace(/\.ics$/i, "").replace(/[^\w-]+/g, "_") || "kalender"}.ics`;

/** The app writes the file to its cache and hands it to the share sheet (a calendar takes it). */
async function shareIcs({ fileName, text }: CalendarFile): Promise<void> {
  const { uri } = await Filesystem.writeFile({
    path: safeFileName(fileName),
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

/**
 * Calendar entries as iCalendar files: an event is offered as a download, which the device opens
 * with its calendar and its own dialog for adding it; a whole calendar goes to the share sheet
 * in the app and to a download in a browser.
 */
export function createDeviceCalendar(native: boolean): DeviceCalendar {
  return {
    async createEvent(draft) {
      downloadIcs(icsText(draft, { uid: uniqueId(), createdAt: new Date() }), ICS_FILE_NAME);
    },
    async offerFile(file) {
      if (native) await shareIcs(file);
      else downloadIcs(file.text, safeFileName(file.fileName));
    },
  };
}
