import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { colors } from "../src/theme/colors.ts";
import { installableWebApp } from "./installableWebApp.ts";

const PUBLIC = new URL("../public/", import.meta.url);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Icon {
  src: string;
  sizes?: string;
  type?: string;
  purpose?: string;
}

const manifest = installableWebApp.manifest as Record<string, unknown> & { icons: Icon[] };
const publicFile = (src: string) => new URL(src.replace(/^\//, ""), PUBLIC);

/** Width and height from a PNG's header chunk, or null when the bytes are no PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (bytes.toString("latin1", 12, 16) !== "IHDR") return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The share of a picture's pixels that are neither white nor see-through. */
async function colouredShare(file: URL): Promise<number> {
  const { data, info } = await sharp(fileURLToPath(file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let coloured = 0;
  for (let at = 0; at < data.length; at += 4) {
    const white = data[at]! > 245 && data[at + 1]! > 245 && data[at + 2]! > 245;
    if (data[at + 3]! > 0 && !white) coloured += 1;
  }
  return coloured / (info.width * info.height);
}

const pngType = (src: string) => (src.endsWith(".png") ? "image/png" : "image/svg+xml");

describe("the web app manifest", () => {
  it.each(manifest.icons.map((icon) => [icon.src, icon] as const))(
    "%s exists and is what it declares",
    async (src, icon) => {
      const file = publicFile(src);
      expect(existsSync(file)).toBe(true);
      expect(icon.type).toBe(pngType(src));
      if (icon.type !== "image/png") return;
      const [width, height] = (icon.sizes ?? "").split("x").map(Number);
      expect(pngSize(readFileSync(file))).toEqual({ width, height });
      // The logo stands on the brand colour: most of the icon is coloured.
      expect(await colouredShare(file)).toBeGreaterThan(0.5);
    },
  );

  it("offers PNG icons of 192 and 512 pixels and a maskable one", () => {
    const pngs = manifest.icons.filter((icon) => icon.type === "image/png");
    expect(pngs.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));
    expect(pngs.some((icon) => icon.purpose?.split(" ").includes("maskable"))).toBe(true);
  });

  it("lets the app turn with the device", () => {
    expect(manifest).not.toHaveProperty("orientation");
  });

  it("speaks German and takes its colours from the palette", () => {
    expect(manifest).toMatchObject({
      lang: "de",
      name: "Kivanta – Dein Ort in einer App",
      short_name: "Kivanta",
      description: "Neuigkeiten, Veranstaltungen, Abfalltermine und Rathaus Deines Ortes",
      theme_color: colors.appLogoColor,
      background_color: colors.appLogoColor,
    });
  });

  it("has an apple-touch-icon of 180 pixels, linked from the page", () => {
    const page = readFileSync(new URL("../index.html", import.meta.url), "utf8");
    expect(page).toContain('<link rel="apple-touch-icon" href="/apple-touch-icon.png"');
    expect(pngSize(readFileSync(publicFile("/apple-touch-icon.png")))).toEqual({
      width: 180,
      height: 180,
    });
  });
});
