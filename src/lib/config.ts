/** Backend access, read once at start. */
export interface AppConfig {
  /** Base URL of the backend API, without trailing slash. */
  apiURL: string;
  /** Backend access token, sent as query parameter `access_token` on every request. */
  access_token: string;
}

/** Addresses of the web pages the app opens or shows. */
export interface StaticPages {
  DATA_PRIVACY_URL: string;
  DATA_PRIVACY_INLINE_URL: string;
  IMPRESSUM_URL: string;
  IMPRESSUM_INLINE_URL: string;
  LEGAL_URL: string;
  GOOGLE_DOCS_EMBEDDED_URL: string;
  GOOGLE_PLAYSTORE_APP_URL: string;
  APPLE_APPSTORE_URL: string;
}

/** The job-board service: its own base URL and token. */
export interface JobBoardConfig {
  baseURL: string;
  accessToken: string;
}

/** Outside services the app links to or draws from. */
export interface ServiceAddresses {
  /** Directions service opened with `daddr` on Android and the web. */
  googleMapsDirectionsURL: string;
  /** Directions service opened with `daddr` on iOS. */
  appleMapsDirectionsURL: string;
  /** Base of the route-planning service used in defect-report route links. */
  routePlannerURL: string;
  /** Reverse-geocoding endpoint. */
  geocoderURL: string;
  /** Map tile template with {z}, {x} and {y}. */
  tileURL: string;
  weatherProviderURL: string;
  /** Host of the app's share links; such links in content open in the app itself. */
  shareLinkHost: string;
  publisherAdvertisementURL: string;
  publisherEditorURL: string;
}

export interface Config {
  app: AppConfig;
  pages: StaticPages;
  jobBoard: JobBoardConfig;
  services: ServiceAddresses;
}

export type Environment = Readonly<Record<string, string | boolean | undefined>>;

export class MissingSettingError extends Error {
  constructor(name: string) {
    super(`Setting ${name} is missing`);
    this.name = "MissingSettingError";
  }
}

/** Reads the build-time settings (`VITE_…`); every one is required. */
export function readConfig(env: Environment): Config {
  const setting = (name: string): string => {
    const value = env[`VITE_${name}`];
    if (typeof value !== "string" || value === "") throw new MissingSettingError(`VITE_${name}`);
    return value;
  };
  return {
    app: { apiURL: setting("API_URL").replace(/\/+$/, ""), access_token: setting("ACCESS_TOKEN") },
    pages: {
      DATA_PRIVACY_URL: setting("DATA_PRIVACY_URL"),
      DATA_PRIVACY_INLINE_URL: setting("DATA_PRIVACY_INLINE_URL"),
      IMPRESSUM_URL: setting("IMPRESSUM_URL"),
      IMPRESSUM_INLINE_URL: setting("IMPRESSUM_INLINE_URL"),
      LEGAL_URL: setting("LEGAL_URL"),
      GOOGLE_DOCS_EMBEDDED_URL: setting("GOOGLE_DOCS_EMBEDDED_URL"),
      GOOGLE_PLAYSTORE_APP_URL: setting("GOOGLE_PLAYSTORE_APP_URL"),
      APPLE_APPSTORE_URL: setting("APPLE_APPSTORE_URL"),
    },
    jobBoard: {
      baseURL: setting("JOBS_API_URL").replace(/\/+$/, ""),
      accessToken: setting("JOBS_ACCESS_TOKEN"),
    },
    services: {
      googleMapsDirectionsURL: setting("GOOGLE_MAPS_DIRECTIONS_URL"),
      appleMapsDirectionsURL: setting("APPLE_MAPS_DIRECTIONS_URL"),
      routePlannerURL: setting("ROUTE_PLANNER_URL"),
      geocoderURL: setting("GEOCODER_URL"),
      tileURL: setting("TILE_URL"),
      weatherProviderURL: setting("WEATHER_PROVIDER_URL"),
      shareLinkHost: setting("SHARE_LINK_HOST"),
      publisherAdvertisementURL: setting("PUBLISHER_ADVERTISEMENT_URL"),
      publisherEditorURL: setting("PUBLISHER_EDITOR_URL"),
    },
  };
}
