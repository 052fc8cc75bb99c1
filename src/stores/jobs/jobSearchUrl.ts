import { UrlBuilder } from "../../api/UrlBuilder";
import type { District } from "../district/District";

export const VACANCIES_PATH = "/app_api/v2/vacancies";

/** The search the store holds. */
export interface JobSearch {
  keyword: string;
  location: string | null;
  /** Kilometres. */
  radius: number;
  /** Employment kind ids, in the order they were chosen. */
  kinds: readonly string[];
}

type DistrictPlace = Pick<District, "name" | "lat" | "lng">;

/** Where a search looks: at no place, at a place named by text, or at a point. */
export type SearchPlace = null | { where: string } | { lat: number | string; lon: number | string };

const sameText = (a: string, b: string) => a.toLocaleLowerCase("de") === b.toLocaleLowerCase("de");

/**
 * No place for an empty location; the district's centre when the location is the district's
 * name in any capitals; otherwise the location as text.
 */
export function searchPlace(location: string | null, district: DistrictPlace | null): SearchPlace {
  if (location === null || location === "") return null;
  if (district && sameText(location, district.name))
    return { lat: district.lat, lon: district.lng };
  return { where: location };
}

/**
 * The vacancies path with `radius`, `what` (when the keyword is not empty), the place and one
 * `vacancy_kinds[]` per chosen kind; values encoded by the URL builder.
 */
export function jobSearchUrl(search: JobSearch, district: DistrictPlace | null): string {
  const url = new UrlBuilder(VACANCIES_PATH)
    .param("radius", search.radius)
    .param("what", search.keyword === "" ? null : search.keyword);
  const place = searchPlace(search.location, district);
  if (place) url.query(place);
  for (const kind of search.kinds) url.param("vacancy_kinds[]", kind);
  return url.toString();
}
