import type { DynamicMenu } from "../../stores/district/District";
import type { GlyphName } from "../../theme/glyphs";
import type { SignalName } from "../../stores/registry/EventsEmitter";
import type { Stores } from "../../stores/registry/Stores";
import { closeCoveringPages } from "./closeCoveringPages";

export type BottomTabId = "news" | "discovery" | "events" | "administration" | "magazine" | "menu";

/** What a tap on a tab does now: its action, its signal, or nothing. */
export type TabPress = "action" | "signal" | "none";

export interface BottomTab {
  id: BottomTabId;
  /** Shown with each word's first letter in upper case. */
  label: string;
  glyph: GlyphName;
  /** Drawn in the signal colour. */
  active: boolean;
  press: TabPress;
  signal?: SignalName;
}

/** The paths under which "mehr" is drawn active, besides the bulletin's (see below). */
const MORE_PATHS = [
  "/district/garbage",
  "/district/church",
  "/district/jobs",
  "/info/infoListItems/contactForm/details",
  "/district/datenschutz",
  "/district/impressum",
  "/district/settings",
  "/district/menu",
];

/** Each word's first letter in upper case: "neues" → "Neues". */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/**
 * The five tabs of the bottom bar for the current path and the selected district's dynamic
 * menu: the fourth is the administration when the menu says so, otherwise the bulletin under the
 * menu's caption. A tap on an inactive tab runs its action; on an active tab it sends the tab's
 * signal, or does nothing. "mehr" is the exception: it leads to the menu from everywhere except
 * the menu itself, even while it is drawn active.
 */
export function bottomTabs(path: string, menu: DynamicMenu | null): BottomTab[] {
  const under = (prefix: string) => path.startsWith(prefix);
  // The menu comes from the backend: anything but an object counts as no menu.
  const hasMenu = typeof menu === "object" && menu !== null;
  const fourthIsAdministration = hasMenu && menu.tab_four_is_verwaltung === true;
  const tab = (
    id: BottomTabId,
    label: string,
    glyph: GlyphName,
    active: boolean,
    signal?: SignalName,
  ): BottomTab => ({
    id,
    label: capitalizeWords(label),
    glyph,
    active,
    press: !active ? "action" : signal ? "signal" : "none",
    ...(signal ? { signal } : {}),
  });

  const fourth = fourthIsAdministration
    ? tab(
        "administration",
        "verwaltung",
        "protection-shield-star",
        under("/district/administration"),
        "administration:scrollup",
      )
    : tab(
        "magazine",
        hasMenu && typeof menu.tab_four_caption === "string" ? menu.tab_four_caption : "",
        "office-file-pdf-1",
        under("/district/administration") || (hasMenu && under("/district/magazine")),
      );
  const moreActive =
    MORE_PATHS.some(under) || (fourthIsAdministration && under("/district/magazine"));
  return [
    tab("news", "neues", "magazine", under("/district/news"), "news:scrollup"),
    tab("discovery", "entdecken", "place", under("/district/discovery")),
    tab("events", "events", "event", under("/district/events"), "events:scrollup"),
    fourth,
    {
      ...tab("menu", "mehr", "navigation-menu", moreActive),
      press: under("/district/menu") ? "none" : "action",
    },
  ];
}

/**
 * Closes the pages that cover the screen, then runs a tap on `tab` as `bottomTabs` described it,
 * for the selected district.
 */
export function pressBottomTab(stores: Stores, tab: BottomTab): void {
  closeCoveringPages(stores);
  if (tab.press === "signal" && tab.signal) {
    stores.eventsEmitter.trigger(tab.signal);
    return;
  }
  if (tab.press !== "action") return;
  const { ui, district, administration } = stores;
  const id = district.selectedDistrictId;
  if (id === null) return;
  switch (tab.id) {
    case "news":
      ui.push(`/district/news/${id}`);
      break;
    case "discovery":
      ui.push(`/district/discovery/${id}`);
      break;
    case "events":
      ui.push(`/district/events/${id}`);
      break;
    case "administration":
      ui.push(`/district/administration/${id}`);
      void administration.updateWeather().catch((error: unknown) => {
        console.warn("the weather could not be updated", error);
      });
      break;
    case "magazine":
      ui.push(`/district/magazine/${id}`);
      break;
    case "menu":
      ui.push(`/district/menu/${id}`);
      break;
  }
}

/**
 * The red dot on "mehr": the main district is shown, its menu has the waste calendar, and no
 * collection dates are held yet (no collection district chosen).
 */
export function showsWasteCalendarBadge(stores: Stores): boolean {
  const { district, garbage } = stores;
  return (
    district.selectedDistrictId !== null &&
    district.selectedDistrictId === district.mainDistrictId &&
    district.dynamicMenuObject?.abfallinfo === true &&
    garbage.items.length === 0
  );
}
