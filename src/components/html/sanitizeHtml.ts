import createDOMPurify, { type Config, type DOMPurify } from "dompurify";
import { dropIgnoredFontSettings } from "./inlineStyle";

/** The one class name of backend HTML that has a meaning here (a wrapping row). */
export const ROW_CLASS = "justify-content-between";

/**
 * Everything that leads the page (or a table's frame) somewhere by itself, past the link
 * handling: image maps, forms, base addresses, refreshes, prefetches, embedded pages. The
 * sanitiser removes it all, so that `a` is the only element left that leads anywhere; the view
 * and the table frames hand every tap on one to the link handling.
 */
export const NAVIGATING_TAGS: readonly string[] = [
  "area",
  "map",
  "form",
  "base",
  "meta",
  "link",
  "portal",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
];
const NAVIGATING_ATTRIBUTES = ["usemap", "action", "formaction", "ping", "srcdoc"];

/** The elements a table frame takes taps on away from the frame's page. */
export const LINK_SELECTOR = ["a", ...NAVIGATING_TAGS].join(", ");

/**
 * HTML only (no SVG or MathML); no scripts, handlers, style sheets or anything that navigates
 * by itself; links and sources only with the schemes the view handles, relative targets
 * included (they are reported as unsupported when tapped); ids and names kept apart from the
 * app's own.
 */
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["script", "style", ...NAVIGATING_TAGS],
  FORBID_ATTR: NAVIGATING_ATTRIBUTES,
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
};

/**
 * A fragment whose sanitised form shows that the sanitiser works in this document; it holds no
 * event handler, which the page's Content-Security-Policy would report as refused.
 */
const PROBE = '<p class="x" style="color: red; font-size: 9px"><img src="x" data-x="x"></p>';
const PROBE_RESULT = '<p style="color: red;"><img src="x"></p>';

let purifier: DOMPurify | null | undefined;

function createPurifier(): DOMPurify | null {
  const purify = createDOMPurify(window);
  purify.addHook("afterSanitizeAttributes", (node) => {
    keepOnlyRowClass(node);
    const style = (node as Partial<ElementCSSInlineStyle>).style;
    if (style && node.hasAttribute("style")) {
      dropIgnoredFontSettings(style);
      if (style.length === 0) node.removeAttribute("style");
    }
  });
  // A document whose DOM the sanitiser cannot walk correctly would let markup through.
  if (purify.sanitize(PROBE, CONFIG) === PROBE_RESULT) return purify;
  console.warn("HTML sanitiser unavailable: HTML is shown as plain text");
  return null;
}

function keepOnlyRowClass(element: Element): void {
  if (!element.hasAttribute("class")) return;
  if (element.classList.contains(ROW_CLASS)) element.setAttribute("class", ROW_CLASS);
  else element.removeAttribute("class");
}

function getPurifier(): DOMPurify | null {
  if (purifier === undefined) purifier = createPurifier();
  return purifier;
}

/** Makes the sanitiser ahead of its first use, which then does not wait for it. */
export function prepareSanitizer(): void {
  getPurifier();
}

/**
 * The sanitised fragment as the body of an inert document (nothing in it loads or runs), or
 * none when the sanitiser cannot work in this document.
 */
export function sanitizeHtml(html: string): Element | null {
  return getPurifier()?.sanitize(html, { ...CONFIG, RETURN_DOM: true }) ?? null;
}

/** The readable text of a fragment, read from an inert document. */
export function htmlToPlainText(html: string): string {
  const { body } = new DOMParser().parseFromString(html, "text/html");
  for (const element of body.querySelectorAll("script, style, template")) element.remove();
  return body.textContent ?? "";
}
