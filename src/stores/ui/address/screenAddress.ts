import { parseId } from "../../../lib/ids";
import type { Stores } from "../../registry/Stores";

/** The longest search text or label an address carries. */
const MAX_ADDRESS_TEXT = 100;

/** A query parameter a screen reads from its own path, with the values it takes from outside. */
interface ScreenParam {
  name: string;
  accepts(value: string): boolean;
}

const text = (name: string): ScreenParam => ({
  name,
  accepts: (value) => value.length <= MAX_ADDRESS_TEXT && !/\p{Cc}/u.test(value),
});
const key = (name: string): ScreenParam => ({
  name,
  accepts: (value) => /^[a-z0-9_]{1,40}$/.test(value),
});
const oneOf = (name: string, ...values: string[]): ScreenParam => ({
  name,
  accepts: (value) => values.includes(value),
});

/** The screens that read a query of their own: its parameters, in the order they are written. */
const SCREEN_QUERIES: readonly { path: RegExp; params: readonly ScreenParam[] }[] = [
  {
    path: /^\/district\/discovery\/[^/]+\/(list|map)$/,
    params: [text("keyword"), key("type"), text("label")],
  },
  { path: /^\/district\/jobs\/[^/]+(\/list)?$/, params: [text("searchKeyword"), text("location")] },
  {
    path: /^\/district_selector\/search$/,
    params: [oneOf("type", "main", "nearby"), oneOf("search_on_load", "location")],
  },
];

const DISTRICT_SCREEN = /^\/district\/[a-z_]+\/([^/]+)(\/[A-Za-z0-9_]+)*$/;
/** The forms show with this item id only; any other shows their header alone. */
const FORM_SCREEN = /^\/info\/infoListItems\/contactForm\/(details|ErrorReport|ViolationReport)$/;
const DISTRICT_SELECTION = /^\/district_selector(\/intro|\/search)?$/;

/** The district a district screen's path names, or none. */
export function districtOfPath(path: string): number | null {
  const match = DISTRICT_SCREEN.exec(path);
  return match ? parseId(match[1]) : null;
}

/** Whether the selected district is the one a district screen's path names (or none is named). */
export function isScreenDistrictSelected({ router, district }: Stores): boolean {
  const screenDistrict = districtOfPath(router.location?.pathname ?? "");
  return screenDistrict === null || screenDistrict === district.selectedDistrictId;
}

/** A screen of the district selection, which the start reaches before any district screen. */
export const isDistrictSelection = (path: string): boolean => DISTRICT_SELECTION.test(path);

export const isViolationReport = (path: string): boolean =>
  FORM_SCREEN.test(path) && path.endsWith("/ViolationReport");

/**
 * Whether an address from outside may name `path`: a district screen with a valid district id,
 * one of the forms, or the district selection.
 */
export function isReadablePath(path: string): boolean {
  if (DISTRICT_SCREEN.test(path)) return districtOfPath(path) !== null;
  return FORM_SCREEN.test(path) || isDistrictSelection(path);
}

/**
 * The screen an address names: the path with those values of its query that its screen reads and
 * accepts from outside ("…/list?type=bar&label=Bars"). The app's own screens are written the
 * same way, so that an address read back names the screen it was written for.
 */
export function readScreen(path: string, query: URLSearchParams): string {
  const own = new URLSearchParams();
  for (const param of SCREEN_QUERIES.find((screen) => screen.path.test(path))?.params ?? []) {
    const value = query.get(param.name);
    if (value !== null && param.accepts(value)) own.set(param.name, value);
  }
  const text = own.toString();
  return text === "" ? path : `${path}?${text}`;
}

/** The screen of a route entry, as its address names it. */
export const screenOf = ({ pathname, search }: { pathname: string; search: string }): string =>
  readScreen(pathname, new URLSearchParams(search));
