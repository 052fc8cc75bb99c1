// Renders the app's icons from its logo (assets/logo.svg, the white "K") on the brand yellow:
// the installed web app's icons and Android's launcher icons for systems before adaptive icons
// (`node scripts/appIcons.mjs`). The files it writes are part of the repository; run it again
// when the logo changes. The adaptive Android icons and the iOS icon come from the same logo
// through @capacitor/assets (see the README).
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = fileURLToPath(new URL("..", import.meta.url));
const BRAND_YELLOW = "#FAB511";
/** The corner radius of the square icons, as the favicon draws it (14 of 64). */
const CORNER_SHARE = 14 / 64;

const logo = await readFile(`${root}assets/logo.svg`);

/** The ground of an icon of `size` pixels: a square (corners rounded by `radius`) or a circle. */
function ground(size, shape) {
  const radius = { square: 0, rounded: Math.round(size * CORNER_SHARE), round: size / 2 }[shape];
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${radius}" fill="${BRAND_YELLOW}"/></svg>`,
  );
}

/** The logo over its yellow ground; the logo keeps to the middle 56 % (a maskable safe zone). */
async function icon(size, shape) {
  const glyph = await sharp(logo, { density: 300 }).resize(size, size).png().toBuffer();
  return sharp(ground(size, shape)).composite([{ input: glyph }]);
}

const ANDROID_DENSITIES = { ldpi: 36, mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const androidIcons = Object.entries(ANDROID_DENSITIES).flatMap(([density, size]) => [
  { file: `android/app/src/main/res/mipmap-${density}/ic_launcher.png`, size, shape: "rounded" },
  {
    file: `android/app/src/main/res/mipmap-${density}/ic_launcher_round.png`,
    size,
    shape: "round",
  },
]);

const outputs = [
  { file: "public/icons/icon-192.png", size: 192, shape: "rounded" },
  { file: "public/icons/icon-512.png", size: 512, shape: "rounded" },
  { file: "public/icons/icon-maskable-512.png", size: 512, shape: "square" },
  // iOS rounds the corners itself and shows transparency as black.
  { file: "public/apple-touch-icon.png", size: 180, shape: "square", opaque: true },
  ...androidIcons,
];

for (const { file, size, shape, opaque } of outputs) {
  const picture = await icon(size, shape);
  const flat = opaque ? sharp(await picture.png().toBuffer()).flatten() : picture;
  await flat.png({ compressionLevel: 9 }).toFile(`${root}${file}`);
  console.log(`${file} (${size} × ${size})`);
}
