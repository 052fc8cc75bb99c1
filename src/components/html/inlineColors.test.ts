// @vitest-environment happy-dom
// happy-dom reads the `background` shorthand into its colour as a browser does (jsdom does not).
import { colord } from "colord";
import { describe, expect, it } from "vitest";
import { dropUnreadableColors, type HtmlSurface } from "./inlineColors";

/**
 * The text colour stands for what an element inherits when no ancestor had its own colour kept,
 * the background for what lies behind the outermost elements. Both are opaque, because blending
 * ignores the alpha of the lower colour.
 */
const LIGHT: HtmlSurface = { text: "#444444", background: "#ffffff" };
const DARK: HtmlSurface = { text: "#d5d9e0", background: "#15181d" };

/** The colours left on the fragment's elements, in document order, as "tag setting #hex". */
function keptColors(html: string, surface: HtmlSurface): string[] {
  // The wrapper itself is not judged: the walk starts at its children, with the surface's two
  // colours as inherited text and backdrop, and the selector below leaves the wrapper out as well.
  const root = document.createElement("div");
  root.innerHTML = html;
  dropUnreadableColors(root, surface);
  return [...root.querySelectorAll("*")].flatMap((element) => {
    const style = (element as HTMLElement).style;
    // This order decides the order of an element's entries in the expectations: inline text colour
    // before inline background, then the old attributes, whatever order the markup uses.
    const settings = [
      ["color", style.getPropertyValue("color")],
      ["background-color", style.getPropertyValue("background-color")],
      ["color=", element.getAttribute("color")],
      ["bgcolor=", element.getAttribute("bgcolor")],
    ] as const;
    // An unset style gives "" and a missing attribute null, so the filter removes both. Hex makes
    // notations comparable: rgba(0, 0, 0, 0.9) becomes #000000e6, and "transparent" parses because
    // importing inlineColors registers colord's names plugin.
    return settings
      .filter(([, value]) => value)
      .map(([name, value]) => `${element.localName} ${name} ${colord(value ?? "").toHex()}`);
  });
}

describe("backend colours on the view's surface", () => {
  // Backgrounds are judged before text, which explains the paired cases. #eeeeee on #eeeeee loses
  // its background, then the text is judged again on the dark page and stays; black on #222222
  // fails both times and loses both. Translucent black is blended first: at 0.2 over white each
  // channel is 255 × 0.8 = 204, too pale to read, while at 0.9 it is about 26 and stays.
  it.each([
    ["readable text kept in light", LIGHT, '<p style="color: #8b0000">a</p>', ["p color #8b0000"]],
    ["readable text kept in dark", DARK, '<p style="color: #ffd54f">a</p>', ["p color #ffd54f"]],
    ["dark on dark dropped", DARK, '<p style="color: #000080">a</p>', []],
    ["light on light dropped", LIGHT, '<p style="color: yellow">a</p>', []],
    ["old font colour dropped", DARK, '<font color="#333333">a</font>', []],
    ["old font colour kept", LIGHT, '<font color="#333333">a</font>', ["font color= #333333"]],
    [
      "background kept with the readable text drawn on it",
      DARK,
      '<p style="background: #ffffcc; color: #000000">a</p>',
      ["p color #000000", "p background-color #ffffcc"],
    ],
    [
      "background dropped when the inherited text would not read on it",
      DARK,
      '<p style="background-color: #ffffcc">a</p>',
      [],
    ],
    [
      "background dropped with its text colour when neither reads",
      DARK,
      '<p style="background: #222222; color: #000000">a</p>',
      [],
    ],
    [
      "text colour kept on the page when only its background goes",
      DARK,
      '<p style="background-color: #eeeeee; color: #eeeeee">a</p>',
      ["p color #eeeeee"],
    ],
    [
      "a cell's old background judged with the text it gives",
      LIGHT,
      '<table><tbody><tr><td bgcolor="#000000">a</td><td bgcolor="#eeeeee">b</td></tr></tbody></table>',
      ["td bgcolor= #eeeeee"],
    ],
    [
      "text judged on the kept background it lies on",
      LIGHT,
      '<div style="background-color: #000000; color: #ffffff"><span style="color: #eeeeee">a</span><span style="color: #111111">b</span></div>',
      ["div color #ffffff", "div background-color #000000", "span color #eeeeee"],
    ],
    [
      "a translucent colour judged as it shows",
      LIGHT,
      '<p style="color: rgba(0, 0, 0, 0.2)">a</p><p style="color: rgba(0, 0, 0, 0.9)">b</p>',
      ["p color #000000e6"],
    ],
    [
      "a transparent background kept",
      DARK,
      '<p style="background-color: transparent">a</p>',
      ["p background-color #00000000"],
    ],
    ["a malformed old colour dropped", LIGHT, '<font color="nonsense">a</font>', []],
    ["a colour that cannot be judged dropped", DARK, '<p style="color: currentcolor">a</p>', []],
    ["a malformed inline colour left out", DARK, '<p style="color: #12; margin: 1px">a</p>', []],
  ])("%s", (_, surface, html, expected) => {
    // The first column serves only as the test's title. An empty expectation means that no colour
    // is left on any element of the fragment, and the comparison is sensitive to order.
    expect(keptColors(html, surface)).toEqual(expected);
  });

  it("keeps an element's other settings when its colour goes", () => {
    const root = document.createElement("div");
    root.innerHTML =
      '<p style="color: #000000; margin-left: 8px">a</p><p style="color: #000">b</p>';
    // Black fails on the dark surface in both paragraphs, so they differ only in whether another
    // setting remains in the style.
    dropUnreadableColors(root, DARK);
    const [first, second] = root.querySelectorAll("p");
    // The closing semicolon is absent from the markup: removing a property writes the attribute
    // anew from the remaining declarations.
    expect(first?.getAttribute("style")).toBe("margin-left: 8px;");
    // Once the last declaration is gone the attribute is removed too, so no empty style="" stays
    // behind.
    expect(second?.hasAttribute("style")).toBe(false);
  });
});
