/** One element of the search answer's `data`. */
export function searchHit(
  kind: string,
  lwId: number | string,
  fields: Record<string, unknown> = {},
) {
  return {
    lw_id: lwId,
    title: `${kind} ${lwId}`,
    header: `Talbrunn · ${kind}`,
    is_premium: false,
    premium_module_offer_from: null,
    premium_module_offer_to: null,
    kind,
    ...fields,
  };
}

/** A history as stored under "search:history": terms searched `daysAgo` days before now. */
export function storedHistory(...entries: [term: string, daysAgo: number][]): string {
  const now = Math.floor(Date.now() / 1000);
  return JSON.stringify(entries.map(([term, daysAgo]) => ({ term, time: now - daysAgo * 86_400 })));
}
