/** The schemes an address from outside may have to be opened: web pages, mail and phone calls. */
export const OPENABLE_PROTOCOLS: readonly string[] = ["http:", "https:", "mailto:", "tel:"];

const WEB_PROTOCOLS: readonly string[] = ["http:", "https:"];

/**
 * An address from outside (backend records, HTML, links, settings) read with the URL parser,
 * when it may be opened: an absolute address of one of the openable schemes. Anything else —
 * relative or unreadable addresses, `javascript:` however it is spelt, `data:`, other schemes —
 * is none. Open the returned address's `href`: that is the address that was checked.
 */
export function openableAddress(address: unknown): URL | null {
  if (typeof address !== "string") return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return OPENABLE_PROTOCOLS.includes(url.protocol) ? url : null;
}

/** Whether an openable address is a web page (opened in the browser, never in the app's page). */
export function isWebAddress(url: URL): boolean {
  return WEB_PROTOCOLS.includes(url.protocol);
}

/**
 * Whether an openable address is one of the app's own share links: a web address on the share
 * links' host that carries `share_kind`. Such links go to the app's own link handling.
 */
export function isShareLinkAddress(url: URL, shareLinkHost: string): boolean {
  return (
    isWebAddress(url) &&
    url.hostname === shareLinkHost.toLowerCase() &&
    url.searchParams.has("share_kind")
  );
}
