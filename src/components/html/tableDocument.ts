import { readableOn } from "../../lib/readableColor";
import { paletteOf, type Appearance } from "../../theme/appearance";
import { textSizes } from "../../theme/typography";

/** The two embedded Inter faces, each one @font-face rule of the family "Inter-Regular". */
export interface WebFontFaces {
  INTER_BASE_64: string;
  INTER_BASE_64_BOLD: string;
}

/** Nothing but inline styles, embedded fonts and pictures may load in a table's frame. */
const CONTENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; font-src data:; img-src http: https: data:";

/** The text size of tables in pixels: the base size times the text scale, rounded. */
export function tableFontSize(fontScale: number): number {
  return Math.round(textSizes.body * fontScale);
}

/**
 * The style sheet of a table's frame in an appearance: table rules, the two font faces, cell
 * rules. The page's colour scheme is the app's, so the frame stays see-through over the app.
 */
export function tableStyleSheet(
  fontScale: number,
  faces: WebFontFaces,
  appearance: Appearance,
): string {
  const fontSize = tableFontSize(fontScale);
  const palette = paletteOf(appearance);
  const text = palette.htmlTextColor;
  const line = palette.shadowColor;
  return `
:root { color-scheme: ${appearance}; }
html, body { margin: 0; padding: 0; background: transparent; }
body { display: flow-root; color: ${text}; font-family: 'Inter-Regular'; font-size: ${fontSize}px; -webkit-text-size-adjust: 100%; }
table { width: 100%; height: auto; border-collapse: collapse; border: 1px solid ${line}; -webkit-user-select: none; user-select: none; font-family: 'Inter-Regular'; font-size: ${fontSize}px; }
tr { border-top: 1px solid ${line}; border-bottom: 1px solid ${line}; }
th, td { border-left: 1px solid ${line}; border-right: 1px solid ${line}; padding: 0.25em; overflow-wrap: break-word; -webkit-hyphens: auto; hyphens: auto; }
tr:nth-child(odd), tr:nth-child(even) { background-color: ${palette.backgroundColor}; }
a[href] { color: ${readableOn(palette.appLogoColor, palette.gray[0]!)}; text-decoration-color: ${palette.appLogoColor}; overflow-wrap: anywhere; -webkit-hyphens: manual; hyphens: manual; }
img { max-width: 100%; height: auto; }
${faces.INTER_BASE_64}
${faces.INTER_BASE_64_BOLD}
table, th, td { text-align: left; vertical-align: top; }
th p, td p, th h6, td h6 { margin-top: 0; margin-bottom: 0; color: ${text}; }
table { margin-top: 8px; }
`;
}

/** The whole page a table's frame shows; `tableHtml` is sanitised markup of one table. */
export function tableDocument(
  tableHtml: string,
  fontScale: number,
  faces: WebFontFaces,
  appearance: Appearance,
): string {
  return (
    '<!doctype html><html lang="de"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    `<style>${tableStyleSheet(fontScale, faces, appearance)}</style></head>` +
    `<body>${tableHtml}</body></html>`
  );
}
