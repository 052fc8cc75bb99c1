/**
 * Addresses of the generated pictures and documents. The data builders put them into responses;
 * the media routes answer them. `base` is the backend's public address, or "" for the relative
 * addresses of the job board.
 */

const query = (values: Record<string, string | number | undefined>): string =>
  new URLSearchParams(
    Object.entries(values).flatMap(([key, value]): [string, string][] =>
      value === undefined ? [] : [[key, String(value)]],
    ),
  ).toString();

export type DocumentVariant = "cover" | "page" | "ad" | "flyer";

/** A generated photo-like picture. */
export function pictureUrl(base: string, seed: string, width: number, height: number): string {
  return `${base}/media/pictures/${encodeURIComponent(seed)}.svg?${query({ w: width, h: height })}`;
}

/** A round logo with initials, or a shield for a coat of arms. */
export function logoUrl(
  base: string,
  seed: string,
  text: string,
  color: string,
  shape: "circle" | "shield" = "circle",
): string {
  return `${base}/media/logos/${encodeURIComponent(seed)}.svg?${query({ text, color, shape })}`;
}

export function coatOfArmsUrl(
  base: string,
  district: { id: number; name: string; colors: { primaryColor: string; secondaryColor: string } },
): string {
  const { primaryColor, secondaryColor } = district.colors;
  const color = primaryColor.toLowerCase() === "#ffffff" ? secondaryColor : primaryColor;
  return logoUrl(base, `ort-${district.id}`, district.name.charAt(0), color, "shield");
}

/** A printed page: a bulletin cover, a document page, a print advertisement or a flyer cover. */
export function documentUrl(
  base: string,
  seed: string,
  variant: DocumentVariant,
  title: string,
  subtitle = "",
): string {
  return `${base}/media/documents/${encodeURIComponent(seed)}.svg?${query({ variant, title, subtitle })}`;
}

/** Path of a bulletin issue's PDF, relative to the backend address (the app puts "/" in front). */
export function magazinePdfPath(issueId: number): string {
  return `media/magazines/${issueId}.pdf`;
}
