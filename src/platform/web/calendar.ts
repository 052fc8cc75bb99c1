import type { DeviceCalendar } from "../Platform";
import { icsText } from "./icsText";
import { offerDownload } from "./offerDownload";

const ICS_FILE_NAME = "veranstaltung.ics";

const uniqueId = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}@kivanta.app`;

/**
 * The event as an iCalendar file offered as a download; the device opens it with its calendar,
 * which shows its own dialog for adding it.
 */
export const icsDownloadCalendar: DeviceCalendar = {
  async createEvent(draft) {
    const text = icsText(draft, { uid: uniqueId(), createdAt: new Date() });
    const url = URL.createObjectURL(new Blob([text], { type: "text/calendar;charset=utf-8" }));
    offerDownload(url, ICS_FILE_NAME);
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};
