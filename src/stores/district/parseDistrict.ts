import { isJsonObject } from "../../api/responseShape";
import { readId } from "../../lib/ids";
import type { District, NewsSourceMap } from "./District";

/**
 * The record of district `requestedId` from the body of "/orte/<id>.json": every delivered
 * field, `id` the requested id, `lon` moved to `lng`, and `filter_options` (objects of one
 * title → source key pair each) turned into `newsSources` (source key → title). Fails when the
 * body is no object, has no list `filter_options`, or names another district (an `id` that is
 * neither missing nor the requested id, as a number or its decimal text).
 */
export function parseDistrict(body: unknown, requestedId: number): District {
  if (!isJsonObject(body)) throw new Error("district answer is not an object");
  const { id, lon, filter_options: filterOptions, ...fields } = body;
  if (id !== undefined && id !== null && readId(id) !== requestedId) {
    throw new Error(`the answer for district ${requestedId} names district ${String(id)}`);
  }
  if (!Array.isArray(filterOptions)) {
    throw new Error("district answer has no list filter_options");
  }
  return {
    ...fields,
    id: requestedId,
    lng: lon,
    newsSources: newsSourcesOf(filterOptions),
  } as District;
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
