import { colord, extend, type Colord } from "colord";
import namesPlugin from "colord/plugins/names";
import { contrastRatio, TEXT_CONTRAST } from "../../lib/readableColor";

extend([namesPlugin]);

/** What backend HTML is drawn on: the text colour and the background of its view. */
export interface HtmlSurface {
  text: string;
  background: string;
}

/**
 * The two places a colour of an element is set: its inline style and the old attribute of the
 * elements that take one.
 */
interface ColorSource {
  property: "color" | "background-color";
  attribute: "color" | "bgcolor";
  attributeOn: readonly string[];
}

const TEXT: ColorSource = { property: "color", attribute: "color", attributeOn: ["font"] };
const BACKGROUND: ColorSource = {
  property: "background-color",
  attribute: "bgcolor",
  attributeOn: ["table", "thead", "tbody", "tfoot", "tr", "td", "th"],
};

/**
 * Drops every inline text and background colour of a sanitised fragment that would leave text
 * unreadable (below the contrast WCAG AA asks of text) on what it is drawn on, and every colour
 * that cannot be judged. A background is kept only when the text drawn on it reads, its own
 * colour or the one it inherits; a text colour only when it reads on the background behind it.
 * What is dropped falls back to the view's own colours, which read on the surface.
 */
export function dropUnreadableColors(root: Element, surface: HtmlSurface): void {
  const text = colord(surface.text);
  const background = colord(surface.background);
  for (const child of root.children) visit(child, text, background);
}

function visit(element: Element, inheritedText: Colord, behind: Colord): void {
  const ownBackground = readColor(element, BACKGROUND);
  const ownText = readColor(element, TEXT);
  let background = behind;
  if (ownBackground) {
    const filled = over(ownBackground, behind);
    if (reads(ownText ? over(ownText, filled) : inheritedText, filled)) background = filled;
    else dropColor(element, BACKGROUND);
  }
  let text = inheritedText;
  if (ownText) {
    const drawn = over(ownText, background);
    if (reads(drawn, background)) text = drawn;
    else dropColor(element, TEXT);
  }
  for (const child of element.children) visit(child, text, background);
}

/** The element's colour of one kind, the inline style first; an unreadable value is dropped. */
function readColor(element: Element, source: ColorSource): Colord | null {
  const style = (element as Partial<ElementCSSInlineStyle>).style;
  const attribute = source.attributeOn.includes(element.localName)
    ? element.getAttribute(source.attribute)
    : null;
  const value = style?.getPropertyValue(source.property) || attribute || "";
  if (value === "") return null;
  const color = colord(value);
  if (color.isValid()) return color;
  dropColor(element, source);
  return null;
}

function dropColor(element: Element, source: ColorSource): void {
  const style = (element as Partial<ElementCSSInlineStyle>).style;
  style?.removeProperty(source.property);
  if (style?.length === 0) element.removeAttribute("style");
  element.removeAttribute(source.attribute);
}

function reads(text: Colord, background: Colord): boolean {
  return contrastRatio(text.toHex(), background.toHex()) >= TEXT_CONTRAST;
}

/** `color` laid over the opaque `surface`, as the eye sees it. */
function over(color: Colord, surface: Colord): Colord {
  const { r, g, b, a } = color.toRgb();
  const under = surface.toRgb();
  const blend = (top: number, bottom: number) => top * a + bottom * (1 - a);
  return colord({ r: blend(r, under.r), g: blend(g, under.g), b: blend(b, under.b) });
}
