import type { Settings } from "../config";
import { findDistrict, type District } from "../data/districts";
import type { World } from "../data/world";
import { found } from "../lib/errors";
import { PAGING_PROPERTIES } from "../lib/paging";
import type { RecordStore } from "../store/records";

/** What the route plugins are registered with. */
export interface RouteContext {
  world: () => World;
  settings: Settings;
  store: RecordStore;
}

/** A query schema; `paged` adds `per_page` and `page`. */
export function querySchema(
  properties: Record<string, object> = {},
  required: string[] = [],
  paged = false,
): object {
  return {
    type: "object",
    required,
    properties: paged ? { ...properties, ...PAGING_PROPERTIES } : properties,
  };
}

/** Schema of path parameters that are all positive whole numbers. */
export function idParams(...names: string[]): object {
  return {
    type: "object",
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, { type: "integer", minimum: 1 }])),
  };
}

export const DAY_PATTERN = "^\\d{4}-\\d{2}-\\d{2}$";

export function districtById(id: number): District {
  return found(findDistrict(id), `district ${id}`);
}
