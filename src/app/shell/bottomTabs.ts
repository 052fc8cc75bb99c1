import type { DynamicMenu } from "../../stores/district/District";
import type { GlyphName } from "../../theme/glyphs";
import type { SignalName } from "../../stores/registry/EventsEmitter";
import type { Stores } from "../../stores/registry/Stores";

export type BottomTabId = "news" | "discovery" | "events" | "administration" | "magazine" | "menu";

/** What a tap on a tab does now: lead to its first screen, send its signal, or nothing. */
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

/** The section of each tab: its first screen is the section's path with the district id. */
const TAB_SECTIONS: Record<BottomTabId, string> = {
  news: "/district/news",
  discovery: "/district/discovery",
  events: "/district/events",
  administration: "/district/administration",
  magazine: "/district/magazine",
  menu: "/district/menu",
};

/** The first screen of tab `id` for the district: "/district/discovery/12". */
export const firstScreenPath = (id: BottomTabId, districtId: number): string =>
  `${TAB_SECTIONS[id]}/${districtId}`;

/** Whether `path` is the first screen of tab `id`: "/district/discovery/12", not ".../12/list". */
const isFirstScreen = (path: string, id: BottomTabId): boolean => {
  const section = `${TAB_SECTIONS[id]}/`;
  return path.startsWith(section) && !path.slice(section.length).includes("/");
};

/** Each word's first letter in upper case: "neues" → "Neues". */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/**
 * The five tabs of the bottom bar for the current path and the selected district's dynamic
 * menu: the fourth is the administration when the menu says so, otherwise the bulletin under the
 * menu's caption. A tap on an inactive tab, or on the active tab away from its first screen (a
 * discovery list, a content box, "mehr" on the settings), leads to the tab's first screen;
 * on the first screen itself it sends the tab's signal, or does nothing.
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
    press: !active || !isFirstScreen(path, id) ? "action" : signal ? "signal" : "none",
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
    tab("discovery", "entdecken", "place", under("/district/discovery"), "discovery:scrollup"),
    tab("events", "events", "event", under("/district/events"), "events:scrollup"),
    fourth,
    tab("menu", "mehr", "navigation-menu", moreActive),
  ];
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
