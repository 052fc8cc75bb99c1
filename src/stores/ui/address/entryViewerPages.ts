import { readId } from "../../../lib/ids";
import type { DiscoveryStore } from "../../DiscoveryStore";
import { sameItemId, type ItemId } from "../../itemId";
import type { Stores } from "../../registry/Stores";
import type { CoveringPage } from "./coveringPage";

/** The open business entry has loaded, so its offers and flyers are known. */
const entryLoaded = ({ discovery }: Stores) =>
  discovery.selectedItem !== null &&
  sameItemId(discovery.selectedItem.id, discovery.selectedItemId);

/**
 * A full-screen viewer over the open business entry, open while its record is selected and the
 * viewer shows; it opens once the entry has loaded.
 */
function entryViewerPage(
  param: string,
  selected: (discovery: DiscoveryStore) => { id: ItemId } | null,
  select: (discovery: DiscoveryStore, id: number | null) => void,
): CoveringPage {
  return {
    param,
    openId: ({ discovery }) =>
      discovery.imageGalleryVisibility ? readId(selected(discovery)?.id) : null,
    canOpen: entryLoaded,
    show({ discovery }, id) {
      select(discovery, id);
      discovery.setImageGalleryVisibility(id !== null && selected(discovery) !== null);
    },
  };
}

/** An offer of the open business entry: "?offer=<id>". */
export const offerPage = entryViewerPage(
  "offer",
  (discovery) => discovery.selectedOffer,
  (discovery, id) => discovery.setSelectedOffer(id),
);

/** A flyer of the open business entry: "?flyer=<id>". */
export const flyerPage = entryViewerPage(
  "flyer",
  (discovery) => discovery.selectedFlyer,
  (discovery, id) => discovery.setSelectedFlyer(id),
);
