import { isJsonObject, readObject, readText } from "../../api/responseShape";

/** One advertisement: its picture and, optionally, where it leads. */
export interface Advertisement {
  image: string;
  link: string | null;
}

/** The district's advertisements by kind: family (f), business (b) and obituary (o). */
export interface AdvertisementLists {
  f: Advertisement[];
  b: Advertisement[];
  o: Advertisement[];
}

/** One kind's list; a kind the answer lacks has none, entries without a picture are left out. */
function advertisementsOf(value: unknown): Advertisement[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).flatMap((entry) => {
    const image = readText(entry.image);
    const link = readText(entry.link);
    return image === "" ? [] : [{ image, link: link === "" ? null : link }];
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
