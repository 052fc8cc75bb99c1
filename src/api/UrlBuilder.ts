export type QueryValue = string | number | boolean | null | undefined;

/**
 * Adds encoded query parameters to a path that may already carry a query. A parameter whose
 * value is absent (null, undefined) is left out; parameters already in the path stay.
 */
export class UrlBuilder {
  private readonly parts: string[] = [];

  constructor(private readonly path: string) {}

  param(name: string, value: QueryValue): this {
    if (value !== null && value !== undefined) {
      this.parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    }
    return this;
  }

  query(params: Readonly<Record<string, QueryValue>>): this {
    for (const [name, value] of Object.entries(params)) this.param(name, value);
    return this;
  }

  toString(): string {
    return appendQuery(this.path, this.parts.join("&"));
  }
}

export function buildUrl(path: string, params: Readonly<Record<string, QueryValue>> = {}): string {
  return new UrlBuilder(path).query(params).toString();
}

/** Joins a ready query text to a path with "?" or, when the path has a query already, "&". */
export function appendQuery(path: string, query: string): string {
  if (query === "") return path;
  const hashAt = path.indexOf("#");
  const base = hashAt === -1 ? path : path.slice(0, hashAt);
  const hash = hashAt === -1 ? "" : path.slice(hashAt);
  const separator = !base.includes("?") ? "?" : /[?&]$/.test(base) ? "" : "&";
  return `${base}${separator}${query}${hash}`;
}
