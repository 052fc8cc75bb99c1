/** The price of an offer card: the part before the first comma and the cents after it. */
export interface PriceParts {
  whole: string;
  cents: string;
}

/** Splits a price text at its first comma; without a comma the cents read "00". */
export function priceParts(price: string): PriceParts {
  const comma = price.indexOf(",");
  if (comma < 0) return { whole: price, cents: "00" };
  return { whole: price.slice(0, comma), cents: price.slice(comma + 1) };
}
