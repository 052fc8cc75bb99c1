/** The address the app shares for an item; the app reads only its query. */
export function shareLink(
  kind: "article" | "event" | "verwaltung_topic" | "set_default_ort_id",
  districtId: number,
  shareId: number | string,
): string {
  return `https://kivanta.de/link?share_kind=${kind}&ort_id=${districtId}&share_id=${shareId}`;
}
