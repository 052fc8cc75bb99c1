import { formatPrice } from "../../../lib/germanFormats";

/**
 * A price as the offers show it: "4,99 €" (`formatPrice`); a text that is no price (the
 * business's own words) stays as it is written.
 */
export function shownPrice(price: string): string {
  return formatPrice(price) ?? price.trim();
}
