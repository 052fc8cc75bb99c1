import { readId } from "../../../lib/ids";
import type { CoveringPage } from "./coveringPage";
import { isScreenDistrictSelected } from "./screenAddress";

/** A waste type's page over the waste calendar: "?wasteType=<id>", once the types have loaded. */
export const wasteTypePage: CoveringPage = {
  param: "wasteType",
  openId: ({ garbage }) => readId(garbage.selectedGarbageSort),
  canOpen: (stores) => isScreenDistrictSelected(stores) && stores.garbage.garbageTypes.length > 0,
  show: ({ garbage }, id) => garbage.setSelectedgarbagesort(id),
};
