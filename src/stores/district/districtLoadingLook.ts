import { readableOn, shapeOn } from "../../lib/readableColor";
import type { District } from "./District";
import { districtTheme, type DistrictTheme } from "./districtTheme";

/** What a district's loading screen shows of the district: its colours, crest and texts. */
export interface DistrictLoadingLook {
  name: string;
  /** What the screen is called: "<name> wird geladen". */
  label: string;
  logoUrl: string | null;
  logoAlt: string;
  welcomeTop: string;
  welcomeBottom: string;
  caption: string;
  /** The screen's colour, the district's primary colour. */
  background: string;
  /** The texts' colour, the district's text colour made readable on the background. */
  text: string;
  /** The progress bar's fill (standing out 3:1 on the screen's colour) and its track. */
  fill: string;
  track: string;
}

/** The parts of a district record the loading screen reads; a kept record may lack any. */
export type DistrictLoadingRecord = Partial<
  Pick<District, "name" | "logo" | "colors" | "welcome_top" | "welcome_bottom" | "loading_caption">
>;

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The record's crest, none when it has no address. */
export function logoUrlOf(record: DistrictLoadingRecord | null | undefined): string | null {
  const logo = record?.logo;
  return typeof logo === "string" && logo !== "" ? logo : null;
}

/** The record's name, the empty text when it has none. */
export const nameOf = (record: DistrictLoadingRecord | null | undefined): string =>
  text(record?.name);

/** The loading screen's look of `record`, in `theme` (by default the theme of its colours). */
export function districtLoadingLook(
  record: DistrictLoadingRecord,
  theme: DistrictTheme = districtTheme(record.colors),
): DistrictLoadingLook {
  const name = nameOf(record);
  return {
    name,
    label: `${name} wird geladen`,
    logoUrl: logoUrlOf(record),
    logoAlt: `Wappen ${name}`,
    welcomeTop: text(record.welcome_top),
    welcomeBottom: text(record.welcome_bottom),
    caption: text(record.loading_caption),
    background: theme.primaryColor,
    text: readableOn(theme.primaryTextColor, theme.primaryColor),
    fill: shapeOn(theme.secondaryColor, theme.primaryColor),
    track: theme.primaryColorAlternative,
  };
}
