/** Fragments that try to run code, load other pages or escape the HTML view. */
export const HOSTILE_FRAGMENTS: readonly string[] = [
  "<script>window.__pwned = 'script'</script><p>Text</p>",
  '<img src="x" onerror="window.__pwned = \'onerror\'">',
  "<p onclick=\"window.__pwned = 'onclick'\" onmouseover=\"window.__pwned = 'hover'\">Text</p>",
  "<a href=\"javascript:window.__pwned = 'href'\">Link</a>",
  "<a href=\" JaVa&#x09;ScRiPt:window.__pwned = 'mixed'\">Link</a>",
  '<a href="data:text/html;base64,PHNjcmlwdD5wYXJlbnQuX19wd25lZD0xPC9zY3JpcHQ+">Link</a>',
  "<a href=\"vbscript:msgbox('x')\">Link</a>",
  "<iframe srcdoc=\"<script>parent.__pwned = 'srcdoc'</script>\"></iframe>",
  "<iframe src=\"javascript:parent.__pwned = 'frame'\"></iframe>",
  "<div srcdoc=\"<script>parent.__pwned = 'srcdoc-attr'</script>\">Text</div>",
  '<object data="https://example.com/x.swf"></object><embed src="https://example.com/x.swf">',
  "<svg onload=\"window.__pwned = 'svg'\"><script>window.__pwned = 'svg-script'</script></svg>",
  "<svg><a xlink:href=\"javascript:window.__pwned = 'svg-link'\"><text>x</text></a></svg>",
  '<svg><foreignObject><img src="x" onerror="window.__pwned = \'foreign\'"></foreignObject></svg>',
  '<math><mtext><table><mglyph><style><img src="x" onerror="window.__pwned = \'mxss\'">',
  "<style>body { display: none } @import url(https://example.com/x.css);</style><p>Text</p>",
  '<p style="position: fixed; inset: 0">Overlay</p><link rel="stylesheet" href="https://example.com/x.css">',
  '<meta http-equiv="refresh" content="0; url=https://example.com"><base href="https://example.com/">',
  '<form action="https://example.com/steal"><input name="pin"><button>Senden</button></form>',
  "<details open ontoggle=\"window.__pwned = 'toggle'\"><summary>x</summary></details>",
  "<noscript><p title=\"</noscript><img src=x onerror=window.__pwned='noscript'>\"></noscript>",
  '<table><tr><td><img src="x" onerror="window.__pwned = \'cell\'"><a href="javascript:window.__pwned = \'cell-link\'">x</a></td></tr></table>',
];

/**
 * `svg` and `math` are listed as whole kinds, so their root element is reported even when nothing
 * inside it carries a suspicious attribute.
 */
const DANGEROUS_TAGS =
  "script, style, iframe, frame, frameset, object, embed, form, svg, math, meta, base, link";
/**
 * Compared with the attribute's full name, prefix included, which is why "xlink:href" stands
 * beside "href". `src` is not among them, so the address of a picture is not examined.
 */
const LINK_ATTRIBUTES = ["href", "xlink:href", "action", "formaction"];

/**
 * What in `root` could run code or load another page, passing over the elements of `except`;
 * empty when nothing does.
 */
export function hostileTraces(root: ParentNode, except: readonly Element[] = []): string[] {
  // `except` works by identity and for the element alone: the children of a passed-over element
  // are still examined. `root` itself is not examined either, as `querySelectorAll` returns
  // descendants only.
  const elements = [...root.querySelectorAll("*")].filter((element) => !except.includes(element));
  // First pass, by kind of element. These traces come before all attribute traces, whatever the
  // order in the document.
  const traces = elements
    .filter((element) => element.matches(DANGEROUS_TAGS))
    .map((element) => element.localName);
  // The second pass also visits elements already reported, so one element can leave several
  // traces: an iframe with `srcdoc` gives "iframe" and "iframe[srcdoc]".
  for (const element of elements) {
    for (const { name, value } of element.attributes) {
      // The HTML parser lowercases attribute names, so a plain prefix test also catches "ONCLICK".
      // Any name beginning with "on" counts, whether or not a browser knows such an event.
      if (name.startsWith("on") || name === "srcdoc") traces.push(`${element.localName}[${name}]`);
      // Web, mail and telephone addresses pass here. Everything else, relative addresses included,
      // goes on to the scheme test below.
      if (LINK_ATTRIBUTES.includes(name) && !/^(https?|mailto|tel):/i.test(value.trim())) {
        // Browsers drop tabs and line breaks inside an address, so whitespace is removed before
        // looking for a scheme: " JaVa", a tab and "ScRiPt:" become "JaVaScRiPt:" and match.
        // "/ziel" and "#karte" have no scheme and leave no trace.
        if (/^[\w+.-]+:/.test(value.replace(/\s/g, ""))) {
          // The value is reported as it was written, whitespace included, so a failing test shows
          // the exact attribute that survived.
          traces.push(`${element.localName}[${name}=${value}]`);
        }
      }
    }
  }
  return traces;
}

/** Fragments of every kind of element that can lead a page somewhere, each with one target. */
export const NAVIGATING_FRAGMENTS: readonly (readonly [kind: string, html: string])[] = [
  [
    "an image map",
    '<img src="https://www.example.de/karte.png" alt="Karte" usemap="#user-content-karte">' +
      '<map name="karte"><area shape="rect" coords="0,0,400,400" href="https://www.example.de/ziel" alt="Ziel"></map>',
  ],
  [
    "an image map under its own name",
    '<img src="https://www.example.de/karte.png" alt="Karte" usemap="#karte">' +
      '<map name="karte"><area shape="default" href="https://www.example.de/ziel" alt="Ziel"></map>',
  ],
  ["a form", '<form action="https://www.example.de/ziel"><button>Ziel</button></form>'],
  ["a button with a form action", '<button formaction="https://www.example.de/ziel">Ziel</button>'],
  [
    "a picture input with a form action",
    '<input type="image" src="https://www.example.de/knopf.png" formaction="https://www.example.de/ziel">',
  ],
  ["a base address", '<base href="https://www.example.de/"><p>Ziel</p>'],
  [
    "a refresh",
    '<meta http-equiv="refresh" content="0; url=https://www.example.de/ziel"><p>Ziel</p>',
  ],
  ["a prefetched page", '<link rel="prefetch" href="https://www.example.de/ziel"><p>Ziel</p>'],
  ["a portal", '<portal src="https://www.example.de/ziel"></portal><p>Ziel</p>'],
  ["a frame", '<iframe src="https://www.example.de/ziel"></iframe><p>Ziel</p>'],
  ["an object", '<object data="https://www.example.de/ziel"></object><p>Ziel</p>'],
  ["an SVG link", '<svg><a href="https://www.example.de/ziel"><text>Ziel</text></a></svg>'],
  ["a MathML link", '<math href="https://www.example.de/ziel"><mi>Ziel</mi></math>'],
  [
    "a link that pings",
    '<a href="https://www.example.de/ziel" ping="https://zaehler.example.de/">Ziel</a>',
  ],
];

/** What leads somewhere by itself: every element of these kinds, and any attribute of these. */
const NAVIGATING_KINDS =
  "area, map, form, base, meta, link, portal, iframe, frame, frameset, object, embed, svg, math, " +
  "[usemap], [action], [formaction], [ping], :not(a)[href]";

/**
 * The elements in `root` that could lead the page somewhere past the link handling of `a`,
 * passing over the elements of `except`; empty when none.
 */
export function navigatingTraces(root: ParentNode, except: readonly Element[] = []): string[] {
  // An element matching several selectors is returned once, in document order. A plain `a` with
  // just an `href` is not matched, but one with `ping` is. The first image map gives three traces:
  // the picture through `usemap`, the map, and its area, whose markup also appears inside the
  // map's trace.
  return [...root.querySelectorAll(NAVIGATING_KINDS)]
    .filter((element) => !except.includes(element))
    .map((element) => element.outerHTML);
}
