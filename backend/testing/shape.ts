/**
 * A small description language for JSON responses: the members the app reads and their types.
 *
 * - a type name: "string", "number", "boolean", "null", "object", "array", "numeric" (a number or
 *   a decimal text), "date" (a date-time text), "day" ("YYYY-MM-DD"), "undefined" (absent);
 *   several joined by "|";
 * - `[shape]`: a non-empty list whose every element matches;
 * - `{ member: shape }`: an object with these members (others are allowed);
 * - `oneOf(a, b)`: either shape.
 */
export type Shape = string | readonly [Shape] | { readonly [member: string]: Shape } | OneOf;

interface OneOf {
  readonly oneOf: readonly Shape[];
}

export const oneOf = (...shapes: Shape[]): OneOf => ({ oneOf: shapes });

function typeMatches(type: string, value: unknown): boolean {
  switch (type) {
    case "string":
      return typeof value === "string";
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "boolean":
      return typeof value === "boolean";
    case "null":
      return value === null;
    case "undefined":
      return value === undefined;
    case "object":
      return typeof value === "object" && value !== null && !Array.isArray(value);
    case "array":
      return Array.isArray(value);
    case "numeric":
      return (
        (typeof value === "number" && Number.isFinite(value)) ||
        (typeof value === "string" && /^-?\d+(\.\d+)?$/.test(value))
      );
    case "date":
      return (
        typeof value === "string" &&
        /^\d{4}-\d{2}-\d{2}T/.test(value) &&
        !Number.isNaN(Date.parse(value))
      );
    case "day":
      return typeof value === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value);
    default:
      throw new Error(`unknown type ${type}`);
  }
}

/** The places where `value` does not match `shape`; empty when it matches. */
export function shapeProblems(value: unknown, shape: Shape, path = "body"): string[] {
  if (typeof shape === "string") {
    return shape.split("|").some((type) => typeMatches(type, value))
      ? []
      : [`${path}: expected ${shape}, got ${JSON.stringify(value)?.slice(0, 80)}`];
  }
  if ("oneOf" in shape && Array.isArray((shape as OneOf).oneOf)) {
    const attempts = (shape as OneOf).oneOf.map((option) => shapeProblems(value, option, path));
    return attempts.some((problems) => problems.length === 0) ? [] : attempts.flat();
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value) || value.length === 0) return [`${path}: expected a non-empty list`];
    return value.flatMap((element, index) => shapeProblems(element, shape[0], `${path}[${index}]`));
  }
  if (!typeMatches("object", value)) return [`${path}: expected an object`];
  return Object.entries(shape).flatMap(([member, inner]) =>
    shapeProblems((value as Record<string, unknown>)[member], inner as Shape, `${path}.${member}`),
  );
}
