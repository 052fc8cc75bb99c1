/*
 * Compares the manifest that the build configuration declares with the files in the public folder,
 * the colour palette and the page's HTML. The icon cases come from the manifest's own list, so an
 * icon added there is checked without a new test. PNG icons are also opened and measured.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { colors } from "../src/theme/colors.ts";
import { installableWebApp } from "./installableWebApp.ts";
import { colouredShare, pngSize } from "./pngPictures.ts";

/**
 * The slash at the end matters: without it, relative addresses would resolve beside the folder
 * instead of inside it.
 */
const PUBLIC = new URL("../public/", import.meta.url);

interface Icon {
  src: string;
  sizes?: string;
  type?: string;
  purpose?: string;
}

const manifest = installableWebApp.manifest as Record<string, unknown> & { icons: Icon[] };
/**
 * The leading slash has to go, or "/icons/icon-192.png" would resolve to the root of the file
 * system.
 */
const publicFile = (src: string) => fileURLToPath(new URL(src.replace(/^\//, ""), PUBLIC));

/** The type a file's name stands for. */
const pngType = (src: string) => (src.endsWith(".png") ? "image/png" : "image/svg+xml");

describe("the web app manifest", () => {
  it.each(manifest.icons.map((icon) => [icon.src, icon] as const))(
    "%s exists and is what it declares",
    async (src, icon) => {
      const file = publicFile(src);
      expect(existsSync(file)).toBe(true);
      expect(icon.type).toBe(pngType(src));
      // The SVG declares its sizes as "any", which gives no numbers to compare.
      if (icon.type !== "image/png") return;
      const [width, height] = (icon.sizes ?? "").split("x").map(Number);
      expect(pngSize(file)).toEqual({ width, height });
      // The logo stands on the brand colour: most of the icon is coloured.
      expect(await colouredShare(file)).toBeGreaterThan(0.5);
    },
  );

  it("offers PNG icons of 192 and 512 pixels and a maskable one", () => {
    const pngs = manifest.icons.filter((icon) => icon.type === "image/png");
    expect(pngs.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));
    // `purpose` may hold several words separated by spaces, so it is split rather than compared
    // whole.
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
    // The tag is left open in the expected text, so further attributes may follow the href.
    expect(page).toContain('<link rel="apple-touch-icon" href="/apple-touch-icon.png"');
    expect(pngSize(publicFile("/apple-touch-icon.png"))).toEqual({
      width: 180,
      height: 180,
    });
  });
});
