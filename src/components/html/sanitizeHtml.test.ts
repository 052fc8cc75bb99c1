// @vitest-environment jsdom
// DOMPurify does not support happy-dom (it cannot walk happy-dom's tree correctly), so the
// sanitiser is proved in jsdom; the happy-dom case is the plain-text fallback (HTML.test.tsx).
import { describe, expect, it } from "vitest";
import { HOSTILE_FRAGMENTS, hostileTraces } from "../../testing/hostileHtml";
import type { HtmlSurface } from "./inlineColors";
import { prepareHtml } from "./prepareHtml";
import { sanitizeHtml } from "./sanitizeHtml";

/**
 * The cases that use this surface set no colours in their markup, so the colour pass changes
 * nothing in them.
 */
const SURFACE: HtmlSurface = { text: "#444444", background: "#ffffff" };

/**
 * A null result means the sanitiser's probe failed and callers would fall back to plain text.
 * Throwing here names that cause, where a test would otherwise stumble over a missing element.
 */
function sanitized(html: string): Element {
  const body = sanitizeHtml(html);
  if (!body) throw new Error("the sanitiser works in jsdom");
  return body;
}

describe("sanitising backend HTML", () => {
  // Each fragment is a test of its own with its markup in the title; the traces are looked for in
  // the sanitised DOM, not in a serialised string.
  it.each(HOSTILE_FRAGMENTS)("leaves nothing that runs or loads: %s", (html) => {
    expect(hostileTraces(sanitized(html))).toEqual([]);
  });

  it("keeps text, structure and the handled links", () => {
    const body = sanitized(
      '<h2>Sprechzeiten</h2><ol><li><b>Mo</b></li></ol><p>Ruf <a href="tel:+497641">an</a>, ' +
        '<a href="mailto:a@example.de">schreib</a> oder <a href="https://example.de">lies</a>.</p>' +
        '<a href="HTTPS://example.de">Groß</a><a href="/relativ">Relativ</a><img src="https://example.de/a.jpg" alt="Bild">',
    );
    // Attributes are read as written, since the href property would resolve the relative one. The
    // address pattern ignores case, so "HTTPS:" passes, and "/relativ" passes because it does not
    // begin with a letter. Both survive here although linkAction, which compares schemes exactly,
    // later reports them as unsupported.
    expect([...body.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([
      "tel:+497641",
      "mailto:a@example.de",
      "https://example.de",
      "HTTPS://example.de",
      "/relativ",
    ]);
    expect(body.querySelector("ol li b")?.textContent).toBe("Mo");
    expect(body.querySelector("img")?.getAttribute("src")).toBe("https://example.de/a.jpg");
  });

  // Each row pairs an inline style with the settings that must survive. In the last one the size
  // and Georgia go, but italic, bold and the 40px line height stay: they are read before the
  // `font` shorthand is removed and set again afterwards, as removing it takes them along. An
  // !important mark does not protect an ignored setting.
  it.each([
    [
      "font-size: 30px; color: rgb(1, 2, 3); margin-left: 8px",
      { color: "rgb(1, 2, 3)", "margin-left": "8px" },
    ],
    [
      "font-family: 'Comic Sans MS'; letter-spacing: 3px !important; text-align: center",
      { "text-align": "center" },
    ],
    [
      "font: italic bold 30px/40px Georgia",
      { "font-style": "italic", "font-weight": "bold", "line-height": "40px" },
    ],
  ])("ignores the inline font face, size and letter spacing: %s", (style, kept) => {
    const paragraph = sanitized(`<p style="${style}">Text</p>`).querySelector("p")!;
    // An unset property reads as an empty string, so this proves the removal for longhands and for
    // values that came from the shorthand alike.
    for (const name of ["font-size", "font-family", "letter-spacing"]) {
      expect(paragraph.style.getPropertyValue(name)).toBe("");
    }
    for (const [name, value] of Object.entries(kept)) {
      expect(paragraph.style.getPropertyValue(name)).toBe(value);
    }
  });

  it("drops a style attribute left empty", () => {
    // Comparing the markup shows that the attribute itself is gone; reading the style object could
    // not tell it from an empty one.
    expect(sanitized('<p style="font-size: 30px">Text</p>').innerHTML).toBe("<p>Text</p>");
  });

  it("keeps only the row class and keeps ids apart from the app's own", () => {
    const body = sanitized(
      '<div class="justify-content-between swiper" id="root"><span class="modal">a</span></div>',
    );
    // The row class stays without its neighbour "swiper", and the id gets DOMPurify's prefix, so a
    // backend id "root" cannot be mistaken for the app's element of that name.
    const row = body.querySelector("div")!;
    expect(row.getAttribute("class")).toBe("justify-content-between");
    expect(row.id).toBe("user-content-root");
    expect(body.querySelector("span")!.hasAttribute("class")).toBe(false);
  });

  it("takes the outermost tables out, sanitised, in their order", () => {
    // The list of tables is taken before any is replaced, so the inner table is still visited
    // after its outer one has left the body. It is skipped because its parent chain still leads to
    // that outer table, and it travels inside the outer table's markup.
    const prepared = prepareHtml(
      '<p>a</p><table><tr><td><table><tr><td onclick="x()">innen</td></tr></table></td></tr></table>' +
        "<table><tr><td>zwei</td></tr></table>",
      SURFACE,
    );
    // Besides guarding against the plain-text result, the check narrows the union so that `markup`
    // and `tables` can be read below.
    if (!("markup" in prepared)) throw new Error("the sanitiser works in jsdom");
    expect(prepared.markup).toBe(
      '<p>a</p><kivanta-table data-index="0"></kivanta-table><kivanta-table data-index="1"></kivanta-table>',
    );
    // A placeholder's data-index is the position in this array: 0 for the table with the nested
    // one, 1 for "zwei". The tbody elements come from the HTML parser.
    expect(prepared.tables).toEqual([
      "<table><tbody><tr><td><table><tbody><tr><td>innen</td></tr></tbody></table></td></tr></tbody></table>",
      "<table><tbody><tr><td>zwei</td></tr></tbody></table>",
    ]);
  });

  it("lets no placeholder of the backend's own through", () => {
    // The unknown tag is removed but its text is kept. If it passed, the fragment could claim an
    // index that belongs to no table or to another one.
    const prepared = prepareHtml('<kivanta-table data-index="0">x</kivanta-table>', SURFACE);
    expect(prepared).toEqual({ markup: "x", tables: [] });
  });

  it("drops the colours that would not read on the surface, in the text and in its tables", () => {
    // Colours are judged on the whole body before the tables are taken out, so the font element in
    // the cell is measured against the same surface as the paragraphs. It loses only its
    // attribute, not its place in the markup.
    const prepared = prepareHtml(
      '<p style="color: #000000">a</p><p style="color: #ffd54f">b</p>' +
        '<table><tr><td><font color="#000000">c</font></td></tr></table>',
      { text: "#d0d5dc", background: "#15181d" },
    );
    expect(prepared).toEqual({
      markup:
        '<p>a</p><p style="color: #ffd54f">b</p><kivanta-table data-index="0"></kivanta-table>',
      tables: ["<table><tbody><tr><td><font>c</font></td></tr></tbody></table>"],
    });
  });
});
