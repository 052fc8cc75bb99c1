import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

const MODULE_ID = "virtual:web-font-faces";
const RESOLVED_ID = "\0" + MODULE_ID;
const require = createRequire(import.meta.url);

/** One @font-face rule whose source is the whole WOFF file as a Base64 data URL. */
export function fontFaceRule(woff: Buffer, weight: "normal" | "bold"): string {
  return (
    `@font-face { font-family: 'Inter-Regular'; font-style: normal; font-weight: ${weight}; ` +
    `src: url(data:font/woff;base64,${woff.toString("base64")}) format('woff'); }`
  );
}

function interFile(weight: 400 | 700): Buffer {
  return readFileSync(require.resolve(`@fontsource/inter/files/inter-latin-${weight}-normal.woff`));
}

/**
 * Generates the two Inter font faces for HTML shown in web views at build time, from the
 * self-hosted font package, so no font is fetched at run time.
 */
export function webFontFaces(): Plugin {
  return {
    name: "kivanta-web-font-faces",
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const regular = JSON.stringify(fontFaceRule(interFile(400), "normal"));
      const bold = JSON.stringify(fontFaceRule(interFile(700), "bold"));
      return `export const INTER_BASE_64 = ${regular};\nexport const INTER_BASE_64_BOLD = ${bold};\n`;
    },
  };
}
