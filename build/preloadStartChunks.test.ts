/*
 * Runs the plugin's HTML hook against a small hand-made bundle and compares the addresses it wants
 * preloaded. The bundle maps file names to fake chunks linked by static and dynamic imports, as
 * the hook would receive it from a build. `preloadsOf` calls the hook directly and reduces the
 * returned tags to their `href`s, so the tests vary only the page's HTML and the list of modules.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { preloadStartChunks } from "./preloadStartChunks.ts";

/**
 * Holds just the fields the plugin reads, hence the cast. The facade gets a leading folder because
 * the plugin matches a module by the end of its path, after a slash.
 */
const chunk = (
  fileName: string,
  facade: string,
  imports: string[] = [],
  dynamicImports: string[] = [],
) =>
  ({
    type: "chunk",
    fileName,
    facadeModuleId: `/project/${facade}`,
    imports,
    dynamicImports,
  }) as unknown as Rolldown.OutputChunk;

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
    chunk("assets/AppShell.js", "src/app/AppShell.tsx", ["assets/jsx.js"]),
    chunk("assets/web.js", "node_modules/@capacitor/app/dist/esm/web.js"),
  ].map((output) => [output.fileName, output]),
);

function preloadsOf(html: string, modules: string[]): string[] {
  // `configResolved` is not called here, so the base stays "/" and "assets/jsx.js" turns into
  // "/assets/jsx.js".
  const plugin = preloadStartChunks(modules);
  const transform = plugin.transformIndexHtml as {
    handler: (html: string, context: IndexHtmlTransformContext) => HtmlTagDescriptor[] | undefined;
  };
  const context = {
    bundle,
    chunk: bundle["assets/index.js"],
  } as unknown as IndexHtmlTransformContext;
  return (transform.handler(html, context) ?? []).map((tag) => String(tag.attrs?.href));
}

describe("preloadStartChunks", () => {
  it("asks for the named modules the entry imports on demand, with their imports, once each", () => {
    // Sorted, because the hook returns chunks in the order it walks them. Both modules import
    // jsx.js, yet it appears once; startApp.js and web.js are reached too but not named, so they
    // stay out.
    expect(preloadsOf("<html>", ["src/app/renderApp.tsx", "src/app/AppShell.tsx"]).sort()).toEqual([
      "/assets/AppShell.js",
      "/assets/jsx.js",
      "/assets/react-dom.js",
      "/assets/renderApp.js",
    ]);
  });

  it("leaves out chunks the page already names and modules it does not reach", () => {
    // The hook looks for the file name in the HTML text, so this link alone drops jsx.js although
    // AppShell.js imports it.
    const html = '<link rel="modulepreload" href="/assets/jsx.js">';
    expect(preloadsOf(html, ["src/app/AppShell.tsx", "src/other/Screen.tsx"])).toEqual([
      "/assets/AppShell.js",
    ]);
  });
});
