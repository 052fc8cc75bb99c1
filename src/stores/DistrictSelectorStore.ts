import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { buildUrl } from "../api/UrlBuilder";
import { isJsonObject } from "../api/responseShape";
import { PagedListStore, type PagedListItem } from "./PagedListStore";

/** One district found by the search. */
export interface DistrictSearchResult extends PagedListItem {
  id: number;
  name: string;
  /** Logo URL; none when the backend gives none. */
  image?: string;
  /** Kilometres from the search location; none when missing or 0. */
  distance?: number;
}

export type DistrictSearchType = "text" | "location";

export const MAX_NEIGHBOUR_DISTRICTS = 10;
export const LOCATION_ALERT = {
  title: "Standort aktivieren",
  message:
    "Aktiviere in den Einstellungen Deinen Standort, dann zeigen wir Dir, welche Orte in Deiner Nähe verfügbar sind.",
  cancel: "Abbrechen",
  openSettings: "Einstellungen öffnen",
  okay: "Okay",
} as const;
/**
 * The settings page that mends each location error: 1 permission denied, 2 location off, and 3 a
 * time-out, which a location that is off gives as well.
 */
const SETTINGS_URL_BY_LOCATION_ERROR: Readonly<Record<number, string>> = {
  1: "app-settings:",
  2: "App-Prefs:LOCATION_SERVICES",
  3: "App-Prefs:LOCATION_SERVICES",
};

/** District search by name, postcode or the device's location. */
export class DistrictSelectorStore extends PagedListStore<DistrictSearchResult, never> {
  override itemsPerPage = 25;
  override loadItemsOnInit = false;
  override resetOnDistrictChange = false;

  searchTerm = "";
  searchLat: number | null = null;
  searchLng: number | null = null;
  searchType: DistrictSearchType | null = null;

  constructor(...args: ConstructorParameters<typeof PagedListStore>) {
    super(...args);
    makeObservable(this, {
      searchTerm: observable,
      searchLat: observable,
      searchLng: observable,
      searchType: observable,
      isAllowedToAddNearbyDistrict: computed,
      setSearchTerm: action,
      searchByText: action,
      searchByLocation: action,
      search: action,
    });
  }

  /** Fewer than ten favourites and a loaded selected district. */
  get isAllowedToAddNearbyDistrict(): boolean {
    const { neighbourDistricts, selectedDistrict } = this.stores.district;
    return neighbourDistricts.length < MAX_NEIGHBOUR_DISTRICTS && selectedDistrict !== null;
  }

  setSearchTerm(text: string): void {
    this.searchTerm = text;
  }

  /**
   * Searches `searchTerm` without its leading and trailing blanks; the backend matches it as it
   * sees fit (umlauts, case, each word). A term of blanks empties the results without a request.
   */
  async searchByText(): Promise<void> {
    if (this.isLoadingItems) return;
    this.searchType = "text";
    if (this.searchTerm.trim() !== "") await this.search();
    else this.reset();
  }

  /** Searches around the device's location; on iOS and in the browser explains a missing one. */
  async searchByLocation(): Promise<void> {
    if (this.isLoadingItems) return;
    this.searchType = "location";
    let position;
    try {
      position = await this.context.utils.getLocation();
    } catch (error) {
      this.explainLocationFailure(error);
      return;
    }
    runInAction(() => {
      this.searchLat = position.lat;
      this.searchLng = position.lng;
    });
    await this.search();
  }

  /** A new search from the first page; a page of the previous search still in flight is dropped. */
  async search(): Promise<void> {
    this.startNewList();
    await this.loadItems();
  }

  protected getMultipleItemsUrl(): string {
    const isText = this.searchType === "text";
    const isLocation = this.searchType === "location";
    return buildUrl("/orte/fastsearch.json", {
      freetext: isText ? this.searchTerm.trim() : null,
      lat: isLocation ? this.searchLat : null,
      lon: isLocation ? this.searchLng : null,
    });
  }

  /** The search has no details. */
  protected getSingleItemUrl(): string {
    return "unsupported";
  }

  /** The answer is the list of results itself. */
  protected override extractResourcesArray(body: unknown): unknown[] {
    if (!Array.isArray(body)) throw new Error("district search answer is no list");
    return body;
  }

  protected override preprocessListItem(item: unknown): DistrictSearchResult {
    if (!isJsonObject(item)) throw new Error("district search result is no object");
    const { id, name, logo } = item;
    const distance = Number(item.distance);
    return {
      id: Number(id),
      name: typeof name === "string" ? name : "",
      ...(typeof logo === "string" && logo !== "" ? { image: logo } : {}),
      ...(Number.isFinite(distance) && distance !== 0 ? { distance } : {}),
    };
  }

  private explainLocationFailure(error: unknown): void {
    console.warn("district search: no location", error);
    const code = (error as { code?: unknown } | null)?.code;
    const settingsURL = typeof code === "number" ? SETTINGS_URL_BY_LOCATION_ERROR[code] : undefined;
    const { os, alerts } = this.context.platform;
    if (settingsURL === undefined || os === "android") return;
    // A page cannot open the browser's settings: there the message alone.
    if (os === "web") {
      alerts.show(LOCATION_ALERT.title, LOCATION_ALERT.message, [{ text: LOCATION_ALERT.okay }]);
      return;
    }
    alerts.show(LOCATION_ALERT.title, LOCATION_ALERT.message, [
      { text: LOCATION_ALERT.cancel, style: "cancel" },
      {
        text: LOCATION_ALERT.openSettings,
        // The app's own settings address, not one from outside: opened as it stands.
        onPress: () =>
          void this.context.platform
            .openURL(settingsURL)
            .catch((error: unknown) => console.warn("the settings could not be opened", error)),
      },
    ]);
  }
}
