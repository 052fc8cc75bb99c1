// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { WEATHER_DRAWINGS } from "./weatherDrawings";
import { WeatherPicture } from "./WeatherPicture";
import {
  SUN_COLOR,
  WEATHER_PICTURES,
  weatherPictureColor,
  weatherPictureName,
} from "./weatherPictures";

// The last test searches the whole document, so pictures left mounted by an earlier test would be
// within its reach.
afterEach(cleanup);

const COMMON_CODES = ["01", "02", "03", "04", "09", "10", "11", "13", "50"].flatMap((code) => [
  `${code}d`,
  `${code}n`,
]);
/**
 * Day codes of this family have no suffix ("s1"), night codes end in "n", and 13 is left out.
 */
const PROVIDER_CODES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14].flatMap((code) => [
  `s${code}`,
  `s${code}n`,
]);

describe("weather pictures", () => {
  // 18 common and 26 provider codes make 44; six common pairs share one picture for day and night,
  // which leaves 38.
  it("has a picture for every code, 38 distinct ones, each drawn differently", () => {
    expect(Object.keys(WEATHER_PICTURES).sort()).toEqual(
      [...COMMON_CODES, ...PROVIDER_CODES].sort(),
    );
    const names = new Set(Object.values(WEATHER_PICTURES));
    expect(names.size).toBe(38);
    // Equal key lists mean that no picture lacks a drawing and no drawing is left without a code.
    expect(Object.keys(WEATHER_DRAWINGS).sort()).toEqual([...names].sort());
    // Drawings are compared as JSON text, since a set tells objects apart by identity and would
    // count two equal drawings as two.
    const drawings = new Set(Object.values(WEATHER_DRAWINGS).map((d) => JSON.stringify(d)));
    expect(drawings.size).toBe(38);
  });

  it.each([
    ["03d", "03n"],
    ["04d", "04n"],
    ["09d", "09n"],
    ["11d", "11n"],
    ["13d", "13n"],
    ["50d", "50n"],
  ])("draws %s and %s alike", (day, night) => {
    expect(weatherPictureName(day)).toBe(weatherPictureName(night));
  });

  // "s13" has no entry, so the last row compares null with "fogCloud".
  it.each([
    ["01d", "01n"],
    ["02d", "02n"],
    ["10d", "10n"],
    ["s1", "s1n"],
    ["s13", "s14"],
  ])("draws %s and %s apart", (first, second) => {
    expect(weatherPictureName(first)).not.toBe(weatherPictureName(second));
  });

  // The sun colour goes by exact code: "s3" has it, while "s3n" and "s2" take the colour of the
  // theme.
  it.each([
    ["01d", "dark", SUN_COLOR],
    ["02d", "light", SUN_COLOR],
    ["s1", "light", SUN_COLOR],
    ["s3", "dark", SUN_COLOR],
    ["s3", "light", SUN_COLOR],
    ["s3n", "dark", "#ffffff"],
    ["s3n", "light", "var(--body-text-color)"],
    ["01n", "dark", "#ffffff"],
    ["02n", "light", "var(--body-text-color)"],
    ["s2", "dark", "#ffffff"],
  ] as const)("colours %s in theme %s with %s", (code, theme, color) => {
    expect(weatherPictureColor(code, theme)).toBe(color);
  });

  // "constructor" and "__proto__" are inherited by every plain object, so a bare lookup would find
  // something; only own keys count. Codes are neither trimmed nor changed in case, hence " 01d"
  // and "S3".
  it.each(["s13", "s13n", "", "01", "01x", "S3", "3", "constructor", "__proto__", " 01d"])(
    "draws nothing for the unknown code %j",
    (code) => {
      expect(weatherPictureName(code)).toBeNull();
      const { container } = render(<WeatherPicture code={code} width={50} height={50} />);
      expect(container.innerHTML).toBe("");
    },
  );

  it("draws at the given size in the fill colour, dark unless told otherwise", () => {
    const { container } = render(
      <>
        <WeatherPicture code="s3n" width={50} height={40} />
        <WeatherPicture code="s3n" theme="light" width={24} height={24} />
      </>,
    );
    // The query returns document order, so the picture without a `theme` comes first.
    const [dark, light] = [...container.querySelectorAll("svg")];
    expect([dark!.getAttribute("width"), dark!.getAttribute("height")]).toEqual(["50", "40"]);
    expect(dark!.style.color).toBe("#ffffff");
    expect(light!.style.color).toBe("var(--body-text-color)");
    // Several pictures on one screen keep their cut-out masks apart.
    const maskIds = [...container.querySelectorAll("mask")].map((mask) => mask.id);
    // Both pictures have the same code, so only the prefix from `useId` can keep their mask ids
    // apart.
    expect(new Set(maskIds).size).toBe(maskIds.length);
    // Without a mask the comparison above would hold as 0 = 0 and prove nothing.
    expect(maskIds.length).toBeGreaterThan(0);
  });

  it("names a picture that stands for its words, and hides one that text beside it names", () => {
    render(
      <>
        <WeatherPicture code="s8" width={24} height={24} named />
        <WeatherPicture code="s8n" width={24} height={24} named />
        <WeatherPicture code="04d" width={50} height={50} />
      </>,
    );
    // Role queries skip elements with `aria-hidden`, so the third picture must not appear in this
    // list. The day and night pictures differ but share their words.
    expect(screen.getAllByRole("img").map((picture) => picture.getAttribute("aria-label"))).toEqual(
      ["Leichter Regen", "Leichter Regen"],
    );
    // The hidden picture is out of reach of a role query, so it is found by the picture name that
    // "04d" maps to.
    expect(
      document.querySelector('svg[data-picture="brokenClouds"]')!.getAttribute("aria-hidden"),
    ).toBe("true");
  });
});
