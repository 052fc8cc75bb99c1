import type { DeviceCalendar } from "../Platform";
import { icsText } from "./icsText";
import { offerTextFile, safeFileName } from "./offerTextFile";

const ICS_FILE_NAME = "veranstaltung.ics";
const ICS_TYPE = "text/calendar;charset=utf-8";

const uniqueId = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}@kivanta.app`;

/**
 * Calendar entries as iCalendar files: an event is offered as a download, which the device opens
 * with its calendar and its own dialog for adding it; a whole calendar goes to the share sheet
 * in the app and to a download in a browser.
 */
export function createDeviceCalendar(native: boolean): DeviceCalendar {
  return {
    async createEvent(draft) {
      const text = icsText(draft, { uid: uniqueId(), createdAt: new Date() });
      await offerTextFile({ fileName: ICS_FILE_NAME, text, type: ICS_TYPE }, false);
    },
    async offerFile({ fileName, text }) {
      const file = { fileName: safeFileName(fileName, "ics", "kalender"), text, type: ICS_TYPE };
      await offerTextFile(file, native);
    },
  };
}
