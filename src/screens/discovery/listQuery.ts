import type { DiscoveryStore } from "../../stores/DiscoveryStore";

/** The search a result list path names; a parameter not given is "". */
export interface ListQuery {
  type: string;
  keyword: string;
  label: string;
}

/** Reads `type`, `keyword` and `label` from the query of a result list path. */
export function listQuery(search: string): ListQuery {
  const query = new URLSearchParams(search);
  return {
    type: query.get("type") ?? "",
    keyword: query.get("keyword") ?? "",
    label: query.get("label") ?? "",
  };
}

/** Starts the search `query` names, unless the discovery store runs it already. */
export function searchUnlessRunning(
  discovery: Pick<DiscoveryStore, "searchType" | "searchKeyword" | "search">,
  { type, keyword, label }: ListQuery,
): void {
  if (type !== discovery.searchType || (keyword !== "" && keyword !== discovery.searchKeyword)) {
    discovery.search(type, keyword, label);
  }
}
