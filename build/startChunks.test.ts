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

const sets = (modules: string[]) =>
  startChunkModules(Object.keys(GRAPH), "index.html", modules, (id) =>
    GRAPH[id] ? { importedIds: GRAPH[id] } : null,
  );

describe("startChunkModules", () => {
  it("puts the page's entry with its static imports in the entry's chunk", () => {
    expect([...sets([]).entryCode].sort()).toEqual([
      "\0vite/modulepreload-polyfill.js",
      "/p/index.html",
      "/p/node_modules/mobx/index.js",
      "/p/src/main.ts",
      "/p/src/stores.ts",
    ]);
  });

  it("puts the named modules with their static imports but the entry's code in the first screen's", () => {
    const { firstScreen } = sets(["src/app/renderApp.tsx", "src/screens/news/List.tsx"]);
    expect([...firstScreen].sort()).toEqual([
      "/p/node_modules/react-dom/client.js",
      "/p/src/app/Root.tsx",
      "/p/src/app/renderApp.tsx",
      "/p/src/components/List.tsx",
      "/p/src/screens/news/List.tsx",
    ]);
  });

  it("leaves out what no named module imports and names that match no module", () => {
    const { firstScreen } = sets(["src/screens/news/List.tsx", "src/screens/Missing.tsx"]);
    expect(firstScreen).not.toContain("/p/src/screens/events/EventsList.tsx");
    expect(firstScreen.size).toBe(2);
  });
});
