import type { FetchLike, GeoPosition, OperatingSystem } from "../../platform/Platform";
import { appendQuery } from "../../api/UrlBuilder";

/** The parts of a reverse-geocoded address the defect report uses. */
export interface DefectAddress {
  thoroughfare: string;
  /** The place's own name; for a street address its house number. */
  name: string;
  locality: string;
  postalCode: string;
  countryCode: string;
}

/** The route link to a defect: the route planner's directions from the user's position to it. */
export function defectRouteLink(routePlannerURL: string, point: GeoPosition): string {
  return `${routePlannerURL.replace(/\/+$/, "")}/maps?saddr=My+Location&daddr=${point.lat},${point.lng}`;
}

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** A Nominatim-style answer (`address` with road, house number, city, …) as a defect address. */
export function parseDefectAddress(body: unknown): DefectAddress | null {
  if (typeof body !== "object" || body === null) return null;
  const address = (body as { address?: unknown }).address;
  if (typeof address !== "object" || address === null) return null;
  const parts = address as Record<string, unknown>;
  const locality =
    text(parts.city) || text(parts.town) || text(parts.village) || text(parts.municipality);
  const result = {
    thoroughfare: text(parts.road),
    name: text(parts.house_number) || text(parts.name),
    locality,
    postalCode: text(parts.postcode),
    countryCode: text(parts.country_code),
  };
  return result.thoroughfare || result.name || result.locality ? result : null;
}

/** The street part: the thoroughfare, unless it is "(null)" or, on iOS, the place has a name. */
function streetPart(address: DefectAddress, os: OperatingSystem): string {
  if (address.thoroughfare === "(null)") return "";
  if (os === "ios" && address.name !== "") return "";
  return address.thoroughfare;
}

const joined = (...parts: string[]) => parts.join(" ").trim();

/** The text of the place field: "Lindenweg 12, Talbrunn, 74999, de". */
export function defectAddressText(address: DefectAddress, os: OperatingSystem): string {
  const { name, locality, postalCode, countryCode } = address;
  return `${joined(streetPart(address, os), name)}, ${locality}, ${postalCode}, ${countryCode}`;
}

/** The marker's title and description for the address. */
export function defectMarkerLabel(address: DefectAddress, os: OperatingSystem) {
  return {
    title: `${joined(streetPart(address, os), address.name)}, ${address.locality}`,
    description: `${address.postalCode}, ${address.countryCode}`,
  };
}

/** Asks the geocoder for the address at the point; fails on any network or answer fault. */
export async function reverseGeocode(
  fetch: FetchLike,
  geocoderURL: string,
  point: GeoPosition,
): Promise<DefectAddress> {
  const url = appendQuery(geocoderURL, `lat=${point.lat}&lon=${point.lng}&format=json`);
  const response = await fetch(url, { method: "GET", headers: { Accept: "application/json" } });
  if (!response.ok) throw new Error(`the geocoder answered ${response.status}`);
  const address = parseDefectAddress(JSON.parse(await response.text()));
  if (!address) throw new Error("the geocoder named no address");
  return address;
}
