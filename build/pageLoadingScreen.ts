import { basename } from "node:path";
import react from "@vitejs/plugin-react";
import { build, createServer, type Plugin, type Rolldown } from "vite";
import { colors, darkColors } from "../src/theme/colors.ts";

const MARKUP_MODULE = "/src/app/page/pageLoadingScreenMarkup.tsx";
const SCRIPT_MODULE = "src/app/page/pageLoadingScreenScript.ts";
const SCREEN_ID = "page-loading-screen";
const ROOT_ELEMENT = /<div id="root">/;

interface Markup {
  html: string;
  css: string;
  tabletClass: string;
}

/** The loading screen's markup and styles, drawn by the app's own component. */
async function renderMarkup(root: string): Promise<Markup> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
  });
  try {
    const module = await server.ssrLoadModule(MARKUP_MODULE);
    return (module as { pageLoadingScreenMarkup: () => Markup }).pageLoadingScreenMarkup();
  } finally {
    await server.close();
  }
}

/** The page's code that fills the loading screen in, as one script. */
async function bundleScript(root: string): Promise<string> {
  const output = await build({
    root,
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    build: {
      write: false,
      target: "es2022",
      minify: true,
      lib: { entry: SCRIPT_MODULE, formats: ["iife"], name: "kivantaPageLoadingScreen" },
    },
  });
  const [result] = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunk = result?.output.find((file) => file.type === "chunk");
  if (!chunk) throw new Error("the page loading screen's script was not built");
  return chunk.code.trim();
}

/** Styles of the page's loading screen: over the page like the splash, in the appearance. */
const screenStyles = (css: string) => `
      #${SCREEN_ID} {
        position: fixed;
        inset: 0;
        z-index: 2000;
        display: flex;
        flex-direction: column;
        background: ${colors.backgroundColor};
      }
      #${SCREEN_ID}[hidden] {
        display: none;
      }
      @media (prefers-color-scheme: dark) {
        #${SCREEN_ID}:not([data-appearance="light"]) {
          background: ${darkColors.backgroundColor};
        }
      }
      #${SCREEN_ID}[data-appearance="dark"] {
        background: ${darkColors.backgroundColor};
      }
      #${SCREEN_ID}[data-fonts="loading"] :is(h1, p) {
        visibility: hidden;
      }
${css}`;

/**
 * Draws the district loading screen into the page at build time, hidden, with a script that
 * fills in the kept district's look and shows it before the app's code arrives (see
 * src/app/page/fillPageLoadingScreen.ts). Its styles go into the page's head; the screen and
 * the script stand right before the app's root.
 */
export function pageLoadingScreen(): Plugin {
  let root = process.cwd();
  let parts: Promise<[Markup, string]> | null = null;
  return {
    name: "kivanta:page-loading-screen",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, { filename }) {
        if (basename(filename) !== "index.html") return html;
        parts ??= Promise.all([renderMarkup(root), bundleScript(root)]);
        const [markup, script] = await parts;
        const screen =
          `<div id="${SCREEN_ID}" data-tablet-class="${markup.tabletClass}" hidden>` +
          `${markup.html}</div>\n    <script>${script}</script>\n    `;
        return html
          .replace("</head>", `  <style>${screenStyles(markup.css)}    </style>\n  </head>`)
          .replace(ROOT_ELEMENT, (rootElement) => screen + rootElement);
      },
    },
  };
}
