/*
 * Tests the glyph-name scanner on short snippets, then runs it over the real sources of the
 * screens, components and app frame. Those sources come in as raw text, so nothing in them is
 * executed. Every name found there must be a key of the glyph set.
 */
import { describe, expect, it } from "vitest";
import { isGlyphName } from "./glyphs";
import { findGlyphNames } from "./glyphUsage";

describe("findGlyphNames", () => {
  // Both branches of a conditional count because the whole `{…}` is captured first and each quoted
  // string is then taken from it. The empty lists cover computed names, addresses, file names with
  // a dot, and `name` on an element other than `<Icon>`.
  it.each([
    ['<Icon name="arrow-left-1" size={16} />', ["arrow-left-1"]],
    ['<Icon size={16} color="var(--x)" name="search" />', ["search"]],
    ['<Icon name={open ? "chevron-up" : "chevron-down"} />', ["chevron-up", "chevron-down"]],
    ["<Icon name={icon} />", []],
    ['<IconLink title="Filter" icon="filter-1" reversed />', ["filter-1"]],
    ['<FeedbackScreen iconType="information-circle" feedBackText="x" />', ["information-circle"]],
    ['<LazyLoadingList feedBackscreenIcon="search" />', ["search"]],
    ['<ThemedHeaderIcon icon={{ name: "share", size: 18, color: "red" }} />', ["share"]],
    ['<SquareButton icon="https://example.org/a.svg" label="x" />', []],
    ['const tabs = [{ glyph: "magazine" }, { icon: "garbage" }];', ["magazine", "garbage"]],
    ['loadTopicBox(url, { icon: "bank.svg" });', []],
    ['<Person name="Anna" />', []],
  ])("%s", (source, names) => {
    expect(findGlyphNames(source)).toEqual(names);
  });
});

// The sources of the screens, the shared components and the app frame, tests left out.
const sources = import.meta.glob<string>(
  [
    "../screens/**/*.{ts,tsx}",
    "../components/**/*.{ts,tsx}",
    "../app/**/*.{ts,tsx}",
    "!**/*.test.{ts,tsx}",
  ],
  { query: "?raw", import: "default", eager: true },
);

describe("the glyph set", () => {
  it("holds every glyph name the screens, components and app frame use", () => {
    const uses = Object.entries(sources).flatMap(([file, source]) =>
      findGlyphNames(source).map((name) => ({ file, name })),
    );
    const unknown = uses
      .filter(({ name }) => !isGlyphName(name))
      .map(({ file, name }) => `${file.replace(/^\.\.\//, "src/")}: "${name}"`);
    // Without this check, a glob that matches no file would leave `unknown` empty and the test
    // would pass.
    expect(uses.length).toBeGreaterThan(0);
    expect(unknown, "glyph names missing from src/theme/glyphs.ts").toEqual([]);
  });
});
