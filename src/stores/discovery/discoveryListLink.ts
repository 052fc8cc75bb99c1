import { UrlBuilder } from "../../api/UrlBuilder";

export const LIST_LINK_NEEDS_TYPE_OR_KEYWORD = "Either type of keyword must be specified";

const given = (text: string | null | undefined): text is string =>
  typeof text === "string" && text !== "";

/**
 * Route path of the discovery result list: `keyword` and `type` when given, `label` always (empty
 * when absent). Fails when neither a type nor a keyword is given.
 */
export function discoveryListLink(
  districtId: number | string,
  type?: string | null,
  keyword?: string | null,
  label?: string | null,
): string {
  if (!given(type) && !given(keyword)) throw new Error(LIST_LINK_NEEDS_TYPE_OR_KEYWORD);
  return new UrlBuilder(`/district/discovery/${districtId}/list?`)
    .param("keyword", given(keyword) ? keyword : null)
    .param("type", given(type) ? type : null)
    .param("label", label ?? "")
    .toString();
}
