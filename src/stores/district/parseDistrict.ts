import { isJsonObject } from "../../api/responseShape";
import type { District, NewsSourceMap } from "./District";

/**
 * A district record from the body of "/orte/<id>.json": every delivered field, `lon` moved to
 * `lng`, and `filter_options` (objects of one title → source key pair each) turned into
 * `newsSources` (source key → title). Fails when the body is no object or has no list
 * `filter_options`.
 */
export function parseDistrict(body: unknown): District {
  if (!isJsonObject(body)) throw new Error("district answer is not an object");
  const { lon, filter_options: filterOptions, ...fields } = body;
  if (!Array.isArray(filterOptions)) {
    throw new Error("district answer has no list filter_options");
  }
  return { ...fields, lng: lon, newsSources: newsSourcesOf(filterOptions) } as District;
}

function newsSourcesOf(filterOptions: readonly unknown[]): NewsSourceMap {
  const sources: NewsSourceMap = {};
  for (const option of filterOptions) {
    if (!isJsonObject(option)) continue;
    const [pair] = Object.entries(option);
    if (!pair) continue;
    const [title, key] = pair;
    if (typeof key === "string" || typeof key === "number") sources[String(key)] = title;
  }
  return sources;
}
