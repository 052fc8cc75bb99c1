/**
 * The two Inter faces for HTML shown in web views, each one @font-face rule with the whole font
 * as a Base64 data URL. Loaded on demand: they are large and only HTML pages need them.
 */
export function loadWebFontFaces(): Promise<{ INTER_BASE_64: string; INTER_BASE_64_BOLD: string }> {
  return import("virtual:web-font-faces");
}
