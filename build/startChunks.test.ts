/*
 * Runs startChunkModules on a small import graph written out by hand, so no bundler is needed. The
 * keys of GRAPH are the module ids of the build and the values their static imports; `sets` feeds
 * both in, and `sorted` makes the resulting sets comparable.
 */
import { describe, expect, it } from "vitest";
import { startChunkModules } from "./startChunks.ts";

/**
 * A page whose entry imports the stores and loads the first screen on demand; the first screen
 * shares the stores' library with the entry and a list with a later screen.
 */
const GRAPH: Record<string, string[]> = {
  "/p/index.html": ["/p/src/main.ts", "\0vite/modulepreload-polyfill.js"],
  "/p/src/main.ts": ["/p/src/stores.ts"],
  "/p/src/stores.ts": ["/p/node_modules/mobx/index.js"],
  "/p/node_modules/mobx/index.js": [],
  "\0vite/modulepreload-polyfill.js": [],
  "/p/src/app/renderApp.tsx": ["/p/node_modules/react-dom/client.js", "/p/src/app/Root.tsx"],
  "/p/node_modules/react-dom/client.js": [],
  "/p/src/app/Root.tsx": ["/p/node_modules/mobx/index.js"],
  "/p/src/screens/news/List.tsx": ["/p/src/components/List.tsx"],
  "/p/src/components/List.tsx": [],
  "/p/src/screens/events/EventsList.tsx": ["/p/src/components/List.tsx"],
};

/**
 * A module without imports still gets an info, as an empty array is truthy; null would stand for
 * an id that GRAPH lacks.
 */
const sets = (chunks: { name: string; modules: string[] }[]) =>
  startChunkModules(Object.keys(GRAPH), chunks, (id) =>
    GRAPH[id] ? { importedIds: GRAPH[id] } : null,
  );

/**
 * Sorting keeps the expectations free of the order in which the graph is walked. A chunk missing
 * from the map reads as empty.
 */
const sorted = (modules: Set<string> | undefined) => [...(modules ?? [])].sort();

describe("startChunkModules", () => {
  it("gives each chunk its modules with their static imports but what the chunks before it hold", () => {
    const chunks = sets([
      { name: "start", modules: ["index.html"] },
      { name: "first-screen", modules: ["src/app/renderApp.tsx"] },
      { name: "list", modules: ["src/screens/news/List.tsx"] },
    ]);
    expect(sorted(chunks.get("start"))).toEqual([
      "\0vite/modulepreload-polyfill.js",
      "/p/index.html",
      "/p/node_modules/mobx/index.js",
      "/p/src/main.ts",
      "/p/src/stores.ts",
    ]);
    // Root.tsx imports mobx too, but "start" comes earlier and holds it already, so it is absent
    // here.
    expect(sorted(chunks.get("first-screen"))).toEqual([
      "/p/node_modules/react-dom/client.js",
      "/p/src/app/Root.tsx",
      "/p/src/app/renderApp.tsx",
    ]);
    expect(sorted(chunks.get("list"))).toEqual([
      "/p/src/components/List.tsx",
      "/p/src/screens/news/List.tsx",
    ]);
  });

  it("leaves out what no named module imports and names that match no module", () => {
    const chunks = sets([
      { name: "list", modules: ["src/screens/news/List.tsx", "src/Missing.tsx"] },
    ]);
    expect(sorted(chunks.get("list"))).toEqual([
      "/p/src/components/List.tsx",
      "/p/src/screens/news/List.tsx",
    ]);
  });
});
