import type { Plugin, Rolldown } from "vite";

type ModuleInfo = Pick<Rolldown.ModuleInfo, "importedIds">;

/** `starts` and every module they import statically, directly or not. */
export function staticClosure(
  starts: Iterable<string>,
  infoOf: (id: string) => ModuleInfo | null,
): Set<string> {
  const reached = new Set<string>();
  const visit = (id: string) => {
    if (reached.has(id)) return;
    reached.add(id);
    for (const imported of infoOf(id)?.importedIds ?? []) visit(imported);
  };
  for (const id of starts) visit(id);
  return reached;
}

/** The page's two start chunks: the entry's own code, and the first screen's after it. */
export interface StartChunks {
  entryCode: Set<string>;
  firstScreen: Set<string>;
}

/**
 * The modules of the two start chunks: `entry` with what it imports statically, and `modules`
 * with what they import statically, less the entry's code, which the page has loaded first.
 */
export function startChunkModules(
  ids: readonly string[],
  entry: string,
  modules: readonly string[],
  infoOf: (id: string) => ModuleInfo | null,
): StartChunks {
  const named = (module: string) => ids.filter((id) => id.endsWith(`/${module}`));
  const entryCode = staticClosure(named(entry), infoOf);
  const screen = staticClosure(modules.flatMap(named), infoOf);
  return { entryCode, firstScreen: new Set([...screen].filter((id) => !entryCode.has(id))) };
}

/**
 * Puts the code a page starts with into two chunks (each with one style sheet) instead of one
 * for every module that other screens or pages share: the `entry` module (such as
 * "src/main.ts") with what it imports statically, and the first screen, which the entry loads
 * after it: `modules` (paths within the project, such as "src/app/renderApp.tsx"), which the
 * entry reaches through `import()`s, with what they import statically but the entry's code.
 * What loads later takes what it shares with them from these chunks.
 */
export function startChunks(entry: string, modules: readonly string[]): Plugin {
  let captured: StartChunks = { entryCode: new Set(), firstScreen: new Set() };
  return {
    name: "kivanta:start-chunks",
    apply: "build",
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: "start", test: (id: string) => captured.entryCode.has(id) },
                {
                  name: "first-screen",
                  test: (id: string) => captured.firstScreen.has(id),
                  // The set is closed under static imports but for the entry's code, which is
                  // loaded first: the chunk imports from the entry's chunk and never the reverse.
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      captured = startChunkModules([...this.getModuleIds()], entry, modules, (id) =>
        this.getModuleInfo(id),
      );
    },
  };
}
