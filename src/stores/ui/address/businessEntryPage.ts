import { readId } from "../../../lib/ids";
import type { CoveringPage } from "./coveringPage";
import { isScreenDistrictSelected } from "./screenAddress";

/** A business entry of the discovery store: "?entry=<id>". */
export const businessEntryPage: CoveringPage = {
  param: "entry",
  reportedAs: "Entdecken-Eintrag",
  openId: ({ discovery }) => readId(discovery.selectedItemId),
  // An entry is asked for in the selected district: on a district screen, in the screen's own.
  canOpen: isScreenDistrictSelected,
  show: ({ discovery }, id) => discovery.setSelectedItemId(id),
};
