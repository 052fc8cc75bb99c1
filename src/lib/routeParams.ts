/** The values a path pattern's `:name` segments took from a path, by name. */
export type RouteParams = Readonly<Record<string, string>>;
