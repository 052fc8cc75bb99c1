import { readObject, readObjectList, readText } from "../../api/responseShape";
import type { ViolationKind } from "../contact/ViolationKind";

/** One discovery category with its number of entries within the search radius. */
export interface DiscoveryCategory {
  /** A key of `placeTypeNames`. */
  id: string;
  name: string;
  /** Icon glyph name. */
  icon: string;
  count: number;
}

export interface CategoryOverview {
  categories: DiscoveryCategory[];
  /** Number of all entries within the radius; none when the answer gives none. */
  totalCount: number | null;
}

const wholeNumberOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? value : fallback;

/** The category overview answer; categories without an id are left out. */
export function toCategoryOverview(body: unknown): CategoryOverview {
  const answer = readObject(body, "category overview");
  const categories = readObjectList(answer.categories, "category overview categories")
    .map((category) => ({
      id: readText(category.id),
      name: readText(category.name),
      icon: readText(category.icon),
      count: wholeNumberOr(category.count, 0),
    }))
    .filter((category) => category.id !== "");
  return { categories, totalCount: wholeNumberOr(answer.total_count, null) };
}

/** The violation kinds answer; kinds without a whole-number id or a name are left out. */
export function toViolationKinds(body: unknown): ViolationKind[] {
  return readObjectList(body, "violation kinds").flatMap((kind) => {
    const id = typeof kind.id === "string" && /^\d+$/.test(kind.id) ? Number(kind.id) : kind.id;
    const name = readText(kind.name);
    return typeof id === "number" && Number.isSafeInteger(id) && name !== "" ? [{ id, name }] : [];
  });
}
