/** Which optional sections a district has. */
export interface DynamicMenu {
  tab_four_is_verwaltung: boolean;
  tab_four_caption: string;
  abfallinfo: boolean;
  kirche: boolean;
  jobs: boolean;
  mitteilungsblatt: boolean;
  contact_form: boolean;
}

export interface DistrictColors {
  primaryColor: string;
  secondaryColor: string;
  primaryTextColor: string;
  highlightTextColor: string;
  [name: string]: string;
}

/** News source key → title shown. */
export type NewsSourceMap = Record<string, string>;

/** One municipality as loaded from "/orte/<id>.json", with `lon` moved to `lng`. */
export interface District {
  id: number;
  name: string;
  logo?: string | null;
  lat: number | string;
  lng: number | string;
  /** The bulletin title, as delivered: a whole number, or anything when the record is broken. */
  title_id: unknown;
  colors: DistrictColors;
  welcome_top: string;
  welcome_bottom: string;
  loading_caption: string;
  dynamic_menu_items: DynamicMenu;
  defects_notifier_available: boolean;
  garbage_streets_available: boolean;
  mtb_caption_for_pwa: string;
  poi_radiuses: string[];
  poi_new_link: string;
  newsSources: NewsSourceMap;
  [field: string]: unknown;
}
