/**
 * Waste-collection records as the backend delivers them (only the fields the app reads). The
 * fields are not checked one by one: the store and its views only compare them.
 */

export interface GarbageType {
  id: number;
  name: string;
  /** The empty text means the type has no detail page. */
  description: string;
  /** 24-bit RGB colours. */
  color1_rgb: number;
  color2_rgb: number;
}

export interface GarbageDistrict {
  id: number;
  name: string;
  /** Time stamp of the last change; only compared, as text, with a stored copy. */
  updated_at: string;
}

export interface GarbageDate {
  id: number;
  /** A date, or a date and time. */
  pickup: string;
  garbage_type_id: number;
}

export interface GarbageDistrictStreet {
  streetname?: string;
  garbage_district_id?: number;
  garbage_district_name: string;
}

export interface GarbageInfo {
  logo?: string;
  quelle: string;
  homepage?: string;
}
