/** Inline settings of backend HTML that the view's own typography overrides. */
const IGNORED_PROPERTIES = ["font", "font-family", "font-size", "letter-spacing"];

/** Settings a `font` shorthand also makes, which still apply. */
const KEPT_FONT_PROPERTIES = [
  "font-style",
  "font-variant",
  "font-weight",
  "font-stretch",
  "line-height",
];

/**
 * Drops the inline font face, font size and letter spacing and keeps every other setting,
 * those of a `font` shorthand included (its weight, style and line height).
 */
export function dropIgnoredFontSettings(style: CSSStyleDeclaration): void {
  const kept = KEPT_FONT_PROPERTIES.map(
    (name) => [name, style.getPropertyValue(name), style.getPropertyPriority(name)] as const,
  );
  for (const name of IGNORED_PROPERTIES) style.removeProperty(name);
  for (const [name, value, priority] of kept) {
    if (value !== "" && style.getPropertyValue(name) === "") {
      style.setProperty(name, value, priority);
    }
  }
}
