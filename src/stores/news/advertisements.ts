import { isJsonObject, readObject, readText } from "../../api/responseShape";
import { openableAddress } from "../../lib/outsideAddress";

/** One advertisement: its picture and, optionally, where it leads. */
export interface Advertisement {
  image: string;
  /** Only an address that may be opened (a web, mail or phone address). */
  link: string | null;
}

/** The district's advertisements by kind: family (f), business (b) and obituary (o). */
export interface AdvertisementLists {
  f: Advertisement[];
  b: Advertisement[];
  o: Advertisement[];
}

/** An advertisement's link when it may be opened; any other link is logged and dropped. */
function linkOf(value: unknown): string | null {
  const link = readText(value);
  if (link === "") return null;
  if (openableAddress(link) !== null) return link;
  console.warn("advertisement link refused", link);
  return null;
}

/** One kind's list; a kind the answer lacks has none, entries without a picture are left out. */
function advertisementsOf(value: unknown): Advertisement[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).flatMap((entry) => {
    const image = readText(entry.image);
    return image === "" ? [] : [{ image, link: linkOf(entry.link) }];
  });
}

/** The advertisements answer split into its three kinds; fails when the answer is no object. */
export function toAdvertisementLists(body: unknown): AdvertisementLists {
  const answer = readObject(body, "advertisements");
  return {
    f: advertisementsOf(answer.f),
    b: advertisementsOf(answer.b),
    o: advertisementsOf(answer.o),
  };
}
