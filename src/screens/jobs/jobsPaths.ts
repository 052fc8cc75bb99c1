/** The start screen of the job search in district `districtId`. */
export function jobsIntroPath(districtId: number | null): string {
  return `/district/jobs/${districtId}`;
}

/** The result list without its query. */
export function jobsListBasePath(districtId: number | null): string {
  return `${jobsIntroPath(districtId)}/list`;
}

/** The result list of a search: keyword and place always both, percent-encoded. */
export function jobsListPath(districtId: number | null, keyword: string, location: string): string {
  const query = `searchKeyword=${encodeURIComponent(keyword)}&location=${encodeURIComponent(location)}`;
  return `${jobsListBasePath(districtId)}?${query}`;
}

/** The in-app page of an application. */
export function jobsWebViewPath(districtId: number | null): string {
  return `${jobsIntroPath(districtId)}/web_view`;
}

export interface JobSearchQuery {
  /** None when the query does not carry it. */
  keyword: string | null;
  location: string | null;
}

/** The search a list path's query (`?searchKeyword=…&location=…`) carries. */
export function readJobSearchQuery(search: string): JobSearchQuery {
  const query = new URLSearchParams(search);
  return { keyword: query.get("searchKeyword"), location: query.get("location") };
}
