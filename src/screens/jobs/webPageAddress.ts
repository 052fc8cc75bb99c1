import { isWebAddress, openableAddress } from "../../lib/outsideAddress";

/**
 * The address the in-app web page may show: only a web address (http or https), read by the
 * policy for addresses from outside; anything else (a script address, a file, a text that is no
 * address) gives none.
 */
export function webPageAddress(text: string): string | null {
  const url = openableAddress(text);
  return url !== null && isWebAddress(url) ? url.href : null;
}
