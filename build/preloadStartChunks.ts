import type { HtmlTagDescriptor, Plugin, Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

const preload = (href: string, as: "style" | "font"): HtmlTagDescriptor => ({
  tag: "link",
  attrs: {
    rel: "preload",
    as,
    href,
    crossorigin: true,
    // A font yields the bandwidth to the code, which the start waits for.
    ...(as === "font" ? { type: "font/woff2", fetchpriority: "low" } : {}),
  },
  injectTo: "head",
});

/**
 * Lets a page fetch, at once, the chunks its start imports on demand: the chunks holding `modules`
 * (paths within the project, such as "src/app/renderApp.tsx") that the page's entry reaches
 * through `import()`s, directly or through other chunks, with what they import and the styles
 * they bring, and the `fonts` (the file names of font files the styles use, such as
 * "pt-sans-latin-400-normal.woff2") the first screen draws with. The page starts with its entry
 * alone and loads these after it; asked for in the page's head (the code in the order of
 * `modules`, then the styles, then the fonts), all of it arrives in one wave, the code fetched
 * (not run) and on hand by then.
 */
export function preloadStartChunks(
  modules: readonly string[],
  fonts: readonly string[] = [],
): Plugin {
  let base = "/";
  return {
    name: "kivanta:preload-start-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const chunks = chunksByFile(bundle);
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          if (wanted.has(fileName)) return;
          wanted.add(fileName);
          for (const imported of chunks.get(fileName)?.imports ?? []) add(imported);
        };
        // In the order of `modules`: the page's bandwidth goes to what the start needs first.
        const reached = [...reachedFrom(chunk.fileName, chunks)];
        for (const module of modules) {
          const holdsModule = (fileName: string) =>
            (chunks.get(fileName)?.moduleIds ?? []).some((id) => id.endsWith(`/${module}`));
          reached.filter(holdsModule).forEach(add);
        }
        const styles = [...wanted].flatMap((fileName) => [
          ...(chunks.get(fileName)?.viteMetadata?.importedCss ?? []),
        ]);
        const scripts = [...wanted].map((fileName): HtmlTagDescriptor => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${fileName}` },
          injectTo: "head",
        }));
        const named = (tag: HtmlTagDescriptor) => !html.includes(String(tag.attrs?.href));
        // The code first: the start waits for it, the fonts only for the first drawing.
        return [
          ...scripts,
          ...[...new Set(styles)].map((fileName) => preload(`${base}${fileName}`, "style")),
          ...fontFiles(bundle, fonts).map((fileName) => preload(`${base}${fileName}`, "font")),
        ].filter(named);
      },
    },
  };
}

/** The output files of the font files named `fonts`, in that order. */
function fontFiles(bundle: OutputBundle, fonts: readonly string[]): string[] {
  const assets = Object.values(bundle).filter((output) => output.type === "asset");
  return fonts.flatMap((font) => {
    const asset = assets.find((output) =>
      output.originalFileNames.some((name) => name.endsWith(`/${font}`)),
    );
    return asset ? [asset.fileName] : [];
  });
}

function chunksByFile(bundle: OutputBundle): Map<string, OutputChunk> {
  const chunks = new Map<string, OutputChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === "chunk") chunks.set(output.fileName, output);
  }
  return chunks;
}

/** The entry and every chunk it imports, statically or on demand, directly or not. */
function reachedFrom(entry: string, chunks: Map<string, OutputChunk>): Set<string> {
  const reached = new Set<string>();
  const visit = (fileName: string) => {
    if (reached.has(fileName)) return;
    reached.add(fileName);
    const chunk = chunks.get(fileName);
    for (const imported of [...(chunk?.imports ?? []), ...(chunk?.dynamicImports ?? [])]) {
      visit(imported);
    }
  };
  visit(entry);
  return reached;
}
