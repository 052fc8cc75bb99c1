/*
 * Checks how link annotations become tappable areas: `linkTarget` picks the text, `linkAreasOf`
 * converts rectangles to per cent of the page, and `tapAreas` enlarges small areas and parts
 * neighbours. No PDF is opened, because the viewport conversion and the page lookup are passed in
 * as plain functions.
 */
import { describe, expect, it } from "vitest";
import {
  linkAreasOf,
  linkTarget,
  tapAreas,
  type PdfLinkArea,
  type RawLinkAnnotation,
} from "./pdfLinkAreas";

/**
 * Without `parts` the link has neither an address nor a destination, so each case adds just what
 * it tests.
 */
const link = (parts: Partial<RawLinkAnnotation>): RawLinkAnnotation => ({
  annotationType: 2,
  rect: [50, 700, 545, 720],
  ...parts,
});

const noPages = () => null;
/**
 * `pageOf` below recognises this array by identity, so a case must pass this very constant, not an
 * equal copy.
 */
const pageFive = [{ num: 12, gen: 0 }, { name: "XYZ" }, null, null, null];

describe("PDF link areas", () => {
  // The text as written wins over the normalised `url`; an explicit destination is no text, and
  // blanks count as no target.
  it.each([
    [{ unsafeUrl: "5012" }, "5012"],
    [{ unsafeUrl: "https://kivanta.de", url: "https://kivanta.de/" }, "https://kivanta.de"],
    [{ url: "https://kivanta.de/" }, "https://kivanta.de/"],
    [{ dest: "kapitel-2" }, "kapitel-2"],
    [{ dest: [{ num: 4, gen: 0 }, { name: "XYZ" }] }, null],
    [{ unsafeUrl: "  " }, null],
  ])("the target of %o is %s", (parts, target) => {
    expect(linkTarget(link(parts))).toBe(target);
  });

  it("places an area in per cent of the page from its top left", () => {
    // An A4 page at zoom 1: the y axis is flipped as pdf.js's viewport does it.
    const toViewport = ([x1, y1, x2, y2]: number[]) => [x1!, 842 - y1!, x2!, 842 - y2!];
    // The flip turns y 700 and 720 into 142 and 122, so the top must come from the smaller value:
    // 122, with a height of 20.
    const [area] = linkAreasOf(
      [link({ unsafeUrl: "5012" })],
      toViewport,
      { width: 595, height: 842 },
      noPages,
    );
    expect(area).toMatchObject({ target: "5012", page: null });
    expect(area!.left).toBeCloseTo((50 / 595) * 100);
    expect(area!.top).toBeCloseTo((122 / 842) * 100);
    expect(area!.width).toBeCloseTo((495 / 595) * 100);
    expect(area!.height).toBeCloseTo((20 / 842) * 100);
  });

  it.each([
    ["an explicit destination on page 5", { dest: pageFive }, { target: null, page: 5 }],
    ["a named destination on page 5", { dest: "kapitel-5" }, { target: null, page: 5 }],
    [
      "a named destination without a page",
      { dest: "kapitel-2" },
      { target: "kapitel-2", page: null },
    ],
  ])("leads %s there", (_, parts, goal) => {
    // "kapitel-2" gets no page here, which makes `linkAreasOf` fall back to the destination's name
    // as target.
    const pageOf = (dest: unknown) => (dest === pageFive || dest === "kapitel-5" ? 5 : null);
    const [area] = linkAreasOf([link(parts)], (rect) => rect, { width: 1, height: 1 }, pageOf);
    expect(area).toMatchObject(goal);
  });

  it("leaves out links without a target", () => {
    expect(linkAreasOf([link({})], (rect) => rect, { width: 1, height: 1 }, noPages)).toEqual([]);
  });

  // On a page drawn 100 × 100 pixels, per cent are pixels: [left, top, width, height].
  const area = ([left, top, width, height]: number[]): PdfLinkArea => ({
    target: "1",
    page: null,
    ...{ left: left!, top: top!, width: width!, height: height! },
  });
  // Rounding hides floating-point remainders from the per cent conversion; halves go up, so
  // expected values with .5 are rounded too.
  const boxes = (areas: PdfLinkArea[]) =>
    areas.map(({ left, top, width, height }) => [left, top, width, height].map(Math.round));

  // Lines at 20–32 and 37–49 grow to 14–38 and 31–55, then part at (32 + 37) / 2 = 34.5. The
  // side-by-side pair shares its vertical range, so it parts horizontally, at (30 + 34) / 2 = 32.
  it.each([
    ["a small link grows around its centre", [[40, 40, 10, 6]], [[33, 31, 24, 24]]],
    ["a large link keeps its size", [[10, 10, 60, 30]], [[10, 10, 60, 30]]],
    [
      "lines 17 px apart part halfway between their rectangles",
      [
        [10, 20, 80, 12],
        [10, 37, 80, 12],
      ],
      [
        [10, 14, 80, 20.5],
        [10, 34.5, 80, 20.5],
      ].map((box) => box.map(Math.round)),
    ],
    [
      "links side by side part halfway too",
      [
        [20, 40, 10, 10],
        [34, 40, 10, 10],
      ],
      [
        [13, 33, 19, 24],
        [32, 33, 19, 24],
      ],
    ],
  ])("%s", (_, links, expected) => {
    expect(boxes(tapAreas(links.map(area), 100, 100))).toEqual(expected);
  });
});
