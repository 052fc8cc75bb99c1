import type { ContentBox } from "../../stores/administration/administrationRecords";

/** Key and path segment of the contact tab. */
export const CONTACT_TAB_KEY = "contact";

export interface ContentBoxTab {
  key: string;
  title: string;
  /** None for the contact tab. */
  box: ContentBox | null;
}

/** One tab per content box, in order, and the contact tab last when the district has the form. */
export function contentBoxTabs(
  boxes: readonly ContentBox[],
  withContact: boolean,
): ContentBoxTab[] {
  const tabs: ContentBoxTab[] = boxes.map((box) => ({
    key: String(box.id),
    title: box.title,
    box,
  }));
  if (withContact) tabs.push({ key: CONTACT_TAB_KEY, title: "Kontakt", box: null });
  return tabs;
}

/**
 * The tab a page opens on: the contact tab (after the last box) for "contact", else the box
 * whose id as text equals the parameter; the first tab when none matches.
 */
export function initialTabIndex(boxes: readonly ContentBox[], parameter: string): number {
  if (parameter === CONTACT_TAB_KEY) return boxes.length;
  const index = boxes.findIndex((box) => String(box.id) === parameter);
  return index < 0 ? 0 : index;
}

/**
 * The tab view shows only once every box the backend listed has loaded: the tabs then number
 * `numberOfTabs`, plus one for the contact tab.
 */
export function allTabsLoaded(
  tabCount: number,
  numberOfTabs: number | null,
  withContact: boolean,
): boolean {
  return numberOfTabs !== null && tabCount === numberOfTabs + (withContact ? 1 : 0);
}
