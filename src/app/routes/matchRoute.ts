import type { RouteParams } from "../../lib/routeParams";
import { routeTable, type RouteEntry } from "./routeTable";

export interface RouteMatch<Entry extends RouteEntry> {
  route: Entry;
  params: RouteParams;
}

/**
 * Matches one pattern against a whole path: the same number of segments, literal segments equal
 * (case counts), each `:name` segment a non-empty segment, percent-decoded. A segment that
 * cannot be decoded matches nothing.
 */
export function matchPattern(pattern: string, pathname: string): RouteParams | null {
  const wanted = pattern.split("/");
  const given = pathname.split("/");
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < wanted.length; index++) {
    const part = wanted[index] ?? "";
    const segment = given[index] ?? "";
    if (part.startsWith(":")) {
      const value = decodeSegment(segment);
      if (value === null || value === "") return null;
      params[part.slice(1)] = value;
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

/** The first entry of `table` whose pattern matches `pathname`, with its parameters. */
export function matchRoute<Entry extends RouteEntry>(
  pathname: string,
  table: readonly Entry[],
): RouteMatch<Entry> | null;
export function matchRoute(pathname: string): RouteMatch<(typeof routeTable)[number]> | null;
export function matchRoute(
  pathname: string,
  table: readonly RouteEntry[] = routeTable,
): RouteMatch<RouteEntry> | null {
  for (const route of table) {
    const params = matchPattern(route.pattern, pathname);
    if (params) return { route, params };
  }
  return null;
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
