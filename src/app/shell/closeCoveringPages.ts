import type { Stores } from "../../stores/registry/Stores";

/**
 * Closes every detail page and content overlay that covers a screen (article, event, business
 * entry, vacancy, town-hall topic, waste type, bulletin text): a tap on the bottom bar leads to
 * the tab itself, and a page closed this way does not come back when its screen shows again.
 */
export function closeCoveringPages(stores: Stores): void {
  const { news, events, discovery, jobs, administration, garbage, magazine } = stores;
  if (news.selectedItemId !== null) news.setSelectedItemId(null);
  if (events.selectedItemId !== null || events.selectedItem !== null) events.clearSelection();
  if (discovery.selectedItemId !== null) discovery.setDescoverySelectedItemId();
  if (jobs.selectedItemId !== null) jobs.setSelectedItemId(null);
  if (administration.selectedTopicBoxId !== null) administration.setSelectedTopicBoxId(null);
  if (garbage.selectedGarbageSort !== null) garbage.setSelectedgarbagesort(null);
  if (magazine.contentOverlayId !== null) magazine.setContentOverlayId(null);
}
