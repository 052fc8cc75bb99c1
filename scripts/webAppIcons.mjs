// Renders the installed web app's icons from the app's logo (assets/logo.svg, the white "K") on
// the brand yellow, as the native projects' icons are made: `node scripts/webAppIcons.mjs`.
// The files it writes are part of the repository; run it again when the logo changes.
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = fileURLToPath(new URL("..", import.meta.url));
const BRAND_YELLOW = "#FAB511";
/** The corner radius of the plain icons, as the favicon draws it (14 of 64). */
const CORNER_SHARE = 14 / 64;

const logo = await readFile(`${root}assets/logo.svg`);

/** The logo over a yellow square of `size` pixels, its corners rounded when `rounded`. */
async function icon(size, rounded) {
  const radius = rounded ? Math.round(size * CORNER_SHARE) : 0;
  const ground = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${radius}" fill="${BRAND_YELLOW}"/></svg>`,
  );
  const glyph = await sharp(logo, { density: 300 }).resize(size, size).png().toBuffer();
  return sharp(ground).composite([{ input: glyph }]);
}

// The logo keeps to the middle 56 % of the square: inside the safe zone of a maskable icon.
const outputs = [
  { file: "public/icons/icon-192.png", size: 192, rounded: true },
  { file: "public/icons/icon-512.png", size: 512, rounded: true },
  { file: "public/icons/icon-maskable-512.png", size: 512, rounded: false },
  // iOS rounds the corners itself and shows transparency as black.
  { file: "public/apple-touch-icon.png", size: 180, rounded: false, opaque: true },
];

for (const { file, size, rounded, opaque } of outputs) {
  const picture = await icon(size, rounded);
  const flat = opaque ? sharp(await picture.png().toBuffer()).flatten() : picture;
  await flat.png({ compressionLevel: 9 }).toFile(`${root}${file}`);
  console.log(`${file} (${size} × ${size})`);
}
