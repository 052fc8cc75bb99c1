/*
 * Calls the plugin's HTML hook directly with a hand-made bundle and checks the preload tags it
 * returns, so no build has to run. The entry imports startApp statically, and startApp imports
 * renderApp on demand, so reaching renderApp means following both kinds of import. The bundle is
 * shared by the tests and not changed by them.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { preloadStartChunks } from "./preloadStartChunks.ts";

/**
 * Holds just the fields set here, hence the cast through unknown. Module ids get the prefix
 * "/project/", while the tests ask for paths relative to the project, so the two have to be
 * matched by their endings.
 */
const chunk = (
  fileName: string,
  modules: string | string[],
  imports: string[] = [],
  dynamicImports: string[] = [],
  importedCss: string[] = [],
) =>
  ({
    type: "chunk",
    fileName,
    moduleIds: [modules].flat().map((module) => `/project/${module}`),
    imports,
    dynamicImports,
    viteMetadata: { importedCss: new Set(importedCss), importedAssets: new Set() },
  }) as unknown as Rolldown.OutputChunk;

/**
 * The built name carries a suffix that the original lacks: "pt-sans-400.woff2" is asked for,
 * "assets/pt-sans-400-X1.woff2" is expected.
 */
const font = (fileName: string, original: string) =>
  ({ type: "asset", fileName, originalFileNames: [original] }) as unknown as Rolldown.OutputAsset;

/** A page whose entry reaches the toolkit through its start module, and a screen it never needs. */
const bundle = Object.fromEntries(
  [
    chunk("assets/index.js", "src/main.ts", ["assets/startApp.js"], ["assets/AppShell.js"]),
    chunk(
      "assets/startApp.js",
      "src/app/startApp.ts",
      [],
      ["assets/renderApp.js", "assets/web.js"],
    ),
    chunk("assets/renderApp.js", "src/app/renderApp.tsx", ["assets/react-dom.js", "assets/jsx.js"]),
    chunk("assets/react-dom.js", "node_modules/react-dom/client.js", ["assets/jsx.js"]),
    chunk("assets/jsx.js", "node_modules/react/jsx-runtime.js"),
    chunk(
      "assets/AppShell.js",
      ["src/app/AppShell.tsx", "src/app/shell/BottomNavigationBar.tsx"],
      ["assets/jsx.js"],
      [],
      ["assets/AppShell.css"],
    ),
    chunk("assets/web.js", "node_modules/@capacitor/app/dist/esm/web.js"),
    font(
      "assets/pt-sans-400-X1.woff2",
      "/project/node_modules/@fontsource/pt-sans/files/pt-sans-400.woff2",
    ),
    font(
      "assets/inter-400-X2.woff2",
      "/project/node_modules/@fontsource/inter/files/inter-400.woff2",
    ),
  ].map((output) => [output.fileName, output]),
);

function preloadTags(html: string, modules: string[], fonts: string[] = []) {
  const plugin = preloadStartChunks(modules, fonts);
  const transform = plugin.transformIndexHtml as {
    handler: (html: string, context: IndexHtmlTransformContext) => HtmlTagDescriptor[] | undefined;
  };
  // Only these two fields are filled in; a hook that read another one would find it undefined.
  const context = {
    bundle,
    chunk: bundle["assets/index.js"],
  } as unknown as IndexHtmlTransformContext;
  return transform.handler(html, context) ?? [];
}

/** The code asked for. */
const preloadsOf = (html: string, modules: string[]) =>
  preloadTags(html, modules)
    .filter((tag) => tag.attrs?.rel === "modulepreload")
    .map((tag) => String(tag.attrs?.href));

describe("preloadStartChunks", () => {
  it("asks for the named modules the entry imports on demand, with their imports, once each", () => {
    // Sorted, so order plays no part here. jsx.js is imported by three of the chunks but listed
    // once, and startApp.js, a static import of the entry, is not expected.
    expect(preloadsOf("<html>", ["src/app/renderApp.tsx", "src/app/AppShell.tsx"]).sort()).toEqual([
      "/assets/AppShell.js",
      "/assets/jsx.js",
      "/assets/react-dom.js",
      "/assets/renderApp.js",
    ]);
  });

  it("asks once for a chunk that holds several of the modules", () => {
    expect(
      preloadsOf("<html>", ["src/app/AppShell.tsx", "src/app/shell/BottomNavigationBar.tsx"]),
    ).toEqual(["/assets/AppShell.js", "/assets/jsx.js"]);
  });

  it("leaves out chunks the page already names and modules it does not reach", () => {
    // jsx.js is already in the page, which leaves AppShell.js. No chunk holds Screen.tsx, and
    // asking for it adds nothing and raises no error.
    const html = '<link rel="modulepreload" href="/assets/jsx.js">';
    expect(preloadsOf(html, ["src/app/AppShell.tsx", "src/other/Screen.tsx"])).toEqual([
      "/assets/AppShell.js",
    ]);
  });

  it("asks for the code in the order of the modules, then their styles, then the fonts", () => {
    const tags = preloadTags(
      "<html>",
      ["src/app/AppShell.tsx", "src/app/renderApp.tsx"],
      ["pt-sans-400.woff2"],
    );
    // AppShell brings jsx.js along first, so renderApp adds only itself and react-dom.js. The
    // Inter font is in the bundle but was not asked for, so it is absent.
    expect(tags.map(({ attrs }) => [attrs?.rel, attrs?.as, attrs?.href])).toEqual([
      ["modulepreload", undefined, "/assets/AppShell.js"],
      ["modulepreload", undefined, "/assets/jsx.js"],
      ["modulepreload", undefined, "/assets/renderApp.js"],
      ["modulepreload", undefined, "/assets/react-dom.js"],
      ["preload", "style", "/assets/AppShell.css"],
      ["preload", "font", "/assets/pt-sans-400-X1.woff2"],
    ]);
    // Browsers fetch fonts in CORS mode, so a preload without `crossorigin` would not be reused
    // and the font would load twice.
    expect(tags.at(-1)?.attrs).toMatchObject({ crossorigin: true, type: "font/woff2" });
  });
});
