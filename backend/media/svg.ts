/*
 * Builds SVG text by joining strings: landscapes, logos, A4 pages and waste icons. Pictures and
 * pages take their variation from a generator created from the caller's seed, so the order in
 * which values are drawn is part of the result. Pages reuse the landscape as a nested picture and
 * fill up with wrapped titles and grey bars standing for body text. Titles, subtitles and logo
 * labels are escaped on their way into the markup, and a logo colour is used only if it is a hex
 * value.
 */
import type { GarbageIcon } from "../data/garbage";
import { createRng } from "../lib/random";
import type { DocumentVariant } from "./urls";

/** Generated vector pictures: photos, logos, printed pages and waste-type icons. */

const esc = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

const FONT = `font-family="PT Sans, Helvetica, Arial, sans-serif"`;

/**
 * Each row is read by position: sky top, sky bottom, far hill, near hill, sun. A new palette must
 * keep this order and have all five colours.
 */
const PALETTES = [
  ["#8ec5fc", "#e0f0ff", "#7bae7f", "#4f7d52", "#ffd25a"],
  ["#f9b384", "#fde2c8", "#a2836e", "#6d5a4a", "#ffef9f"],
  ["#5b8def", "#c4d7ff", "#6f9e6f", "#3f6b45", "#fff3b0"],
  ["#9fd3c7", "#eef8f5", "#8ab07a", "#56784b", "#ffe08a"],
  ["#c9a7eb", "#f2e8ff", "#7e9d7a", "#4c6b50", "#ffd6a5"],
  ["#6ec3f4", "#dff4ff", "#b5a46b", "#7c6d3e", "#fff6c2"],
] as const;

/** Words wrapped into lines of at most `width` characters. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // Lines are filled greedily, counting the joining space. At width 18, "Frische Brötchen jeden
    // Tag" gives "Frische Brötchen" (16) and "jeden Tag", since adding "jeden" would make 22. A
    // single word longer than the width is not split and gets a line of its own.
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + " " + word).length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * Draws a ridge through five points 300 units apart, from x = 0 to 1200, then closes the shape
 * along the bottom edge at 800. With baseY 470 and amplitude 120, the points lie at most 120 above
 * 470.
 */
function hill(
  rng: ReturnType<typeof createRng>,
  baseY: number,
  amplitude: number,
  color: string,
): string {
  const points = Array.from(
    { length: 5 },
    (_, i) => [i * 300, baseY - rng.int(0, amplitude)] as const,
  );
  // After slice(1), index i refers to the point before the current one. The control point
  // therefore sits halfway between the two in x, and half the amplitude above the end point, which
  // makes each section bulge upwards.
  const curve = points
    .slice(1)
    .map(([x, y], i) => `Q ${points[i]![0] + 150} ${y - amplitude / 2} ${x} ${y}`)
    .join(" ");
  return `<path d="M 0 ${points[0]![1]} ${curve} L 1200 800 L 0 800 Z" fill="${color}"/>`;
}

/** A landscape in one of several palettes, drawn in a 1200 × 800 space and cropped to the size. */
export function pictureSvg(seed: string, width: number, height: number): string {
  // One generator feeds the palette, houses, trees, sun and hills in turn. Adding, removing or
  // moving a draw changes everything drawn after it, and so the picture that belongs to a seed.
  const rng = createRng("picture", seed);
  const [skyTop, skyBottom, far, near, sun] = rng.pick(PALETTES);
  const houses = Array.from({ length: rng.int(0, 4) }, () => {
    const x = rng.int(80, 1050);
    const y = rng.int(560, 640);
    const w = rng.int(60, 110);
    return (
      `<rect x="${x}" y="${y}" width="${w}" height="${w * 0.8}" fill="#f4efe6"/>` +
      `<path d="M ${x - 8} ${y} L ${x + w / 2} ${y - w * 0.55} L ${x + w + 8} ${y} Z" fill="#b5523b"/>` +
      `<rect x="${x + w * 0.4}" y="${y + w * 0.4}" width="${w * 0.2}" height="${w * 0.4}" fill="#6b4f3a"/>`
    );
  });
  const trees = Array.from({ length: rng.int(2, 7) }, () => {
    const x = rng.int(20, 1180);
    const y = rng.int(600, 720);
    const r = rng.int(22, 48);
    return `<rect x="${x - 5}" y="${y}" width="10" height="${r * 1.2}" fill="#5b4636"/><circle cx="${x}" cy="${y - r / 2}" r="${r}" fill="#2f5d34" fill-opacity="0.85"/>`;
  });
  // Later elements cover earlier ones, so the order runs from sky and sun over the far and near
  // hills to houses and trees. "slice" scales the scene until it fills the size and cuts the
  // overhang evenly: at 800 × 800, 200 units are lost on the left and on the right.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 1200 800" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/></linearGradient></defs>` +
    `<rect width="1200" height="800" fill="url(#sky)"/>` +
    `<circle cx="${rng.int(150, 1050)}" cy="${rng.int(90, 260)}" r="${rng.int(50, 90)}" fill="${sun}"/>` +
    hill(rng, 470, 120, far) +
    hill(rng, 600, 90, near) +
    houses.join("") +
    trees.join("") +
    `</svg>`
  );
}

/**
 * Splits at spaces, "&" and hyphens, and skips pieces that do not start with a letter or digit.
 * "Bäckerei & Konditorei Müller" gives "BK"; text without a usable word gives an empty string, for
 * which logoSvg puts in "K".
 */
const initials = (text: string): string =>
  text
    .split(/[\s&-]+/)
    .filter((word) => /^[\p{L}\d]/u.test(word))
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join("");

/** A logo: initials on a circle, or on a shield for a coat of arms. */
export function logoSvg(
  text: string,
  color: string,
  shape: "circle" | "shield",
  size: number,
): string {
  // The colour goes into an attribute unescaped, so anything but "#" with 3 to 8 hex digits is
  // replaced by the default blue.
  const fill = /^#[0-9a-f]{3,8}$/i.test(color) ? color : "#1d4f91";
  const body =
    shape === "shield"
      ? `<path d="M 28 20 L 228 20 L 228 120 C 228 190 180 228 128 244 C 76 228 28 190 28 120 Z" fill="${fill}" stroke="#f2b705" stroke-width="10"/>` +
        `<path d="M 28 120 L 228 120" stroke="#ffffff" stroke-opacity="0.35" stroke-width="8"/>`
      : `<circle cx="128" cy="128" r="118" fill="${fill}"/><circle cx="128" cy="128" r="104" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>`;
  const label = esc(initials(text) || "K");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">` +
    body +
    `<text x="128" y="${shape === "shield" ? 150 : 148}" text-anchor="middle" font-size="${label.length > 1 ? 84 : 110}" font-weight="bold" fill="#ffffff" ${FONT}>${label}</text>` +
    `</svg>`
  );
}

/**
 * SVG text does not wrap by itself, so the caller passes finished lines. `y` is the baseline of
 * the first one, and each further line sits 1.25 font sizes lower: 42.5 units at size 34. Escaping
 * happens here, after wrapping, so that entities do not count towards the line width.
 */
const textLines = (
  lines: readonly string[],
  x: number,
  y: number,
  size: number,
  fill: string,
  anchor = "start",
): string =>
  lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" ${FONT} font-weight="bold">${esc(line)}</text>`,
    )
    .join("");

/**
 * Bars 8 high at a pitch of 18, each shortened by up to a third: a width of 240 leaves 160 to 240.
 * Every bar takes one draw from the generator passed in.
 */
const greyLines = (
  rng: ReturnType<typeof createRng>,
  x: number,
  y: number,
  width: number,
  count: number,
): string =>
  Array.from(
    { length: count },
    (_, i) =>
      `<rect x="${x}" y="${y + i * 18}" width="${width - rng.int(0, width / 3)}" height="8" rx="4" fill="#d5d9e0"/>`,
  ).join("");

/** A printed A4 page: a bulletin cover, an inner page, a print advertisement or a flyer cover. */
export function documentSvg(
  seed: string,
  variant: DocumentVariant,
  title: string,
  subtitle: string,
): string {
  const rng = createRng("document", seed);
  const accent = rng.pick(["#1d4f91", "#2e5e3a", "#7a1f2b", "#8a5a00", "#0076c6"]);
  // Has no initial value, so the compiler reports a DocumentVariant that is added without a case
  // below.
  let content: string;
  switch (variant) {
    // The nested picture gets its position by rewriting its first "<svg "; the string pattern
    // replaces only that one. pictureSvg creates its own generator from the seed, so the grey
    // lines do not depend on what it draws. The picture spans y 210 to 553, and the bars start at
    // 590.
    case "cover":
      content =
        `<rect width="595" height="150" fill="${accent}"/>` +
        textLines(wrap(title, 26), 40, 70, 34, "#ffffff") +
        `<text x="40" y="185" font-size="18" fill="#333a43" ${FONT}>${esc(subtitle)}</text>` +
        pictureSvg(seed, 515, 343).replace("<svg ", `<svg x="40" y="210" `) +
        greyLines(rng, 40, 590, 240, 12) +
        greyLines(rng, 315, 590, 240, 12);
      break;
    case "page":
      content =
        `<rect x="40" y="40" width="515" height="4" fill="${accent}"/>` +
        textLines(wrap(title, 34), 40, 90, 26, "#121519") +
        greyLines(rng, 40, 180, 515, 18) +
        `<rect x="40" y="520" width="515" height="150" fill="#f5f5f5" stroke="${accent}"/>` +
        greyLines(rng, 60, 545, 470, 6);
      break;
    case "ad":
      content =
        `<rect x="24" y="24" width="547" height="794" fill="none" stroke="${accent}" stroke-width="6"/>` +
        textLines(wrap(title, 18), 297, 200, 48, accent, "middle") +
        textLines(wrap(subtitle, 30), 297, 420, 26, "#333a43", "middle") +
        `<path d="M 150 560 L 445 560" stroke="${accent}" stroke-width="2"/>` +
        greyLines(rng, 150, 600, 295, 6);
      break;
    // Places four white cards in a 2 × 2 grid: i % 2 picks the column, the halved index the row.
    // Card 3 lands at x 310, y 560, with its circle centred at 422, 640. The subtitle is not used
    // here.
    case "flyer":
      content =
        `<rect width="595" height="842" fill="${accent}"/>` +
        textLines(["ANGEBOTE"], 297, 140, 64, "#ffd25a", "middle") +
        textLines(wrap(title, 24), 297, 220, 28, "#ffffff", "middle") +
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<rect x="${60 + (i % 2) * 250}" y="${330 + Math.floor(i / 2) * 230}" width="225" height="200" rx="16" fill="#ffffff"/>` +
              `<circle cx="${172 + (i % 2) * 250}" cy="${410 + Math.floor(i / 2) * 230}" r="46" fill="#ffd25a"/>`,
          )
          .join("");
      break;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="595" height="842" viewBox="0 0 595 842">` +
    `<rect width="595" height="842" fill="#ffffff"/>${content}</svg>`
  );
}

/**
 * The paths carry no colours of their own: they inherit the white stroke and empty fill of the
 * root element in garbageIconSvg, and their coordinates must fit inside the bin of its 96 × 96
 * space. The Record type demands an entry for every GarbageIcon.
 */
const SYMBOLS: Record<GarbageIcon, string> = {
  rest: `<path d="M 38 52 L 58 72 M 58 52 L 38 72" />`,
  bio: `<path d="M 48 76 C 30 64 32 46 48 40 C 64 46 66 64 48 76 Z M 48 76 L 48 50" />`,
  paper: `<path d="M 36 44 L 60 44 M 36 54 L 60 54 M 36 64 L 54 64" />`,
  yellow: `<path d="M 48 40 L 62 66 L 34 66 Z" />`,
  glass: `<path d="M 44 38 L 52 38 L 52 48 C 58 52 58 56 58 60 L 58 76 L 38 76 L 38 60 C 38 56 38 52 44 48 Z" />`,
  bulky: `<path d="M 32 56 L 64 56 L 64 70 L 32 70 Z M 36 56 L 36 48 L 60 48 L 60 56" />`,
  green: `<path d="M 48 76 L 48 54 M 48 54 C 36 54 34 40 48 36 C 62 40 60 54 48 54" />`,
  hazardous: `<path d="M 48 38 L 66 72 L 30 72 Z M 48 50 L 48 62 M 48 66 L 48 68" />`,
};

/** The icon of a waste type: a white bin with the type's symbol, for coloured backgrounds. */
export function garbageIconSvg(icon: GarbageIcon): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M 20 26 L 76 26 M 40 26 L 42 18 L 54 18 L 56 26 M 24 26 L 28 86 L 68 86 L 72 26" />` +
    SYMBOLS[icon] +
    `</svg>`
  );
}
