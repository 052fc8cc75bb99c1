/** Query members of every paged list. `page` 0 is accepted and answers like page 1. */
export const PAGING_PROPERTIES = {
  per_page: { type: "integer", minimum: 1, maximum: 100 },
  page: { type: "integer", minimum: 0 },
} as const;

export interface PagingQuery {
  per_page?: number;
  page?: number;
}

/** The slice of `items` that page `page` of size `per_page` holds. */
export function paginate<T>(items: readonly T[], query: PagingQuery, defaultPerPage = 10): T[] {
  const perPage = query.per_page ?? defaultPerPage;
  const page = Math.max(1, query.page ?? 1);
  return items.slice((page - 1) * perPage, page * perPage);
}
