/*
 * Builds district answers for a fake backend and switches store readiness directly. The route
 * table wraps the default district of each id under its path, ready to be spread among other
 * routes. The readiness helper works on the live stores instead and needs no backend answer.
 */
import { runInAction } from "mobx";
import type { Stores } from "../stores/registry/Stores";

/** A district as "/orte/<id>.json" delivers it: `lon`, and the news sources as `filter_options`. */
export function backendDistrict(id: number, fields: Record<string, unknown> = {}) {
  // Numbers derive from the id: 12 gives latitude 49.12 and title id 112. `fields` is spread last
  // and shallowly, so passing `colors` replaces the whole object.
  return {
    id,
    name: `Ort ${id}`,
    logo: `https://media.example.de/wappen/${id}.png`,
    lat: 49.0 + id / 100,
    lon: 8.4,
    title_id: 100 + id,
    colors: {
      primaryColor: "#ffffff",
      secondaryColor: "#003366",
      primaryTextColor: "#121519",
      highlightTextColor: "#060658",
    },
    welcome_top: "Willkommen",
    welcome_bottom: `in Ort ${id}`,
    loading_caption: "Deine Heimat wird geladen",
    dynamic_menu_items: {
      tab_four_is_verwaltung: true,
      tab_four_caption: "Mitteilungsblatt",
      abfallinfo: true,
      kirche: false,
      jobs: true,
      mitteilungsblatt: true,
      contact_form: true,
    },
    defects_notifier_available: true,
    garbage_streets_available: false,
    mtb_caption_for_pwa: "Amtsblatt",
    poi_radiuses: ["5", "10*", "25"],
    poi_new_link: "https://kivanta.example.de/eintrag",
    filter_options: [{ Gemeinde: "gemeinde" }, { Vereine: "vereine" }],
    ...fields,
  };
}

/** The district routes of a fake backend, one per id. */
export function districtRoutes(...ids: number[]): Record<string, object> {
  // A repeated id collapses into one route, and no ids give an empty table.
  return Object.fromEntries(ids.map((id) => [`/orte/${id}.json`, backendDistrict(id)]));
}

/** Sets the readiness flags the district loading progress counts. */
export function setReadinessFlags(stores: Stores, ready: boolean): void {
  const { news, magazine, events, garbage, administration, notifications, ui } = stores;
  // One action covers all seven stores, so reactions run once, after the last flag is set, and see
  // no half-ready state.
  runInAction(() => {
    for (const store of [news, magazine, events, garbage, administration, notifications, ui]) {
      store.isReady = ready;
    }
  });
}
