import type { DynamicMenu } from "../../stores/district/District";

export type MenuAction = { route: string } | { link: string };

export interface MenuEntry {
  title: string;
  /** Glyph of the app's icon set. */
  glyph: string;
  action: MenuAction;
}

export interface MenuInput {
  districtId: number;
  /** The district's bulletin edition, which the advertisement order form opens for; none when unknown. */
  titleId: number | null;
  dynamicMenu: DynamicMenu | null;
  defectsNotifierAvailable: boolean;
  /** Base address of the publisher's advertisement service. */
  advertisementURL: string;
  /** Base address of the publisher's web editor for contributed articles. */
  editorURL: string;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, "");

/** The entries of the menu "Mehr", in order; the feature entries only where the district has them. */
export function menuEntries(input: MenuInput): MenuEntry[] {
  const id = input.districtId;
  const menu = input.dynamicMenu;
  const features: [boolean, MenuEntry][] = [
    [
      menu?.abfallinfo === true,
      { title: "Abfallinfo", glyph: "garbage", action: { route: `/district/garbage/${id}` } },
    ],
    [
      menu?.kirche === true,
      { title: "Kirche", glyph: "cathedral", action: { route: `/district/church/${id}` } },
    ],
    [
      menu?.jobs === true,
      {
        title: "Stellenmarkt / Jobs",
        glyph: "job-search",
        action: { route: `/district/jobs/${id}` },
      },
    ],
    [
      menu?.mitteilungsblatt === true,
      {
        title: "Mitteilungsblatt",
        glyph: "magazine",
        action: { route: `/district/magazine/${id}` },
      },
    ],
    [
      input.defectsNotifierAvailable,
      {
        title: "Mängelmelder",
        glyph: "maengelmelder",
        action: { route: "/info/infoListItems/contactForm/ErrorReport" },
      },
    ],
  ];
  const advertisement = `${withoutTrailingSlash(input.advertisementURL)}/annahme/objekt?em_az[ausgabe]=${input.titleId ?? ""}&em_advert_step=2`;
  return [
    ...features.filter(([shown]) => shown).map(([, entry]) => entry),
    { title: "Anzeige schalten", glyph: "anzeige-schalten", action: { link: advertisement } },
    {
      title: "Artikel schreiben",
      glyph: "artikel-schreiben",
      action: { link: `${withoutTrailingSlash(input.editorURL)}/` },
    },
    {
      title: "Kontakt",
      glyph: "envelope",
      action: { route: "/info/infoListItems/contactForm/details" },
    },
    { title: "AGB", glyph: "info", action: { route: `/district/agb/${id}` } },
    { title: "Datenschutz", glyph: "info", action: { route: `/district/datenschutz/${id}` } },
    { title: "Impressum", glyph: "info", action: { route: `/district/impressum/${id}` } },
    { title: "Einstellungen", glyph: "setting", action: { route: `/district/settings/${id}` } },
  ];
}

/**
 * The red dot on "Abfallinfo": the main district is shown and no collection dates are held yet
 * (no collection district chosen for it).
 */
export function showsWasteBadge(
  hasDates: boolean,
  selectedDistrictId: number | null,
  mainDistrictId: number | null,
): boolean {
  return !hasDates && selectedDistrictId !== null && selectedDistrictId === mainDistrictId;
}
