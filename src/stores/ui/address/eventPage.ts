import { readId } from "../../../lib/ids";
import type { CoveringPage } from "./coveringPage";

/** An event of the events store: "?event=<id>". */
export const eventPage: CoveringPage = {
  param: "event",
  reportedAs: "Veranstaltung",
  openId: ({ events }) => readId(events.selectedItemId),
  show: ({ events }, id) => events.setSelectedItemId(id),
};
