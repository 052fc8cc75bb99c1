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

/** One chunk the page starts with: its name and the modules (paths within the project) it is built from. */
export interface StartChunk {
  name: string;
  modules: readonly string[];
}

/**
 * The modules of each start chunk, in the order the page loads them: its `modules` with what they
 * import statically, less what the chunks before it hold, which the page has loaded by then.
 */
export function startChunkModules(
  ids: readonly string[],
  chunks: readonly StartChunk[],
  infoOf: (id: string) => ModuleInfo | null,
): Map<string, Set<string>> {
  const named = (module: string) => ids.filter((id) => id.endsWith(`/${module}`));
  const held = new Set<string>();
  const byChunk = new Map<string, Set<string>>();
  for (const { name, modules } of chunks) {
    const own = [...staticClosure(modules.flatMap(named), infoOf)].filter((id) => !held.has(id));
    own.forEach((id) => held.add(id));
    byChunk.set(name, new Set(own));
  }
  return byChunk;
}

/**
 * Puts the code a page starts with into a few chunks (each with one style sheet) instead of one
 * for every module that other screens or pages share. `chunks` in the order the page loads
 * them: first the start the pages share (such as "src/app/startApp.ts"), then what it loads
 * after it, each with paths within the project (such as "src/app/renderApp.tsx"); each chunk
 * holds its modules with what they import statically, but what the chunks before it hold. What loads later takes what it
 * shares with them from these chunks.
 */
export function startChunks(chunks: readonly StartChunk[]): Plugin {
  let captured = new Map<string, Set<string>>();
  return {
    name: "kivanta:start-chunks",
    apply: "build",
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: chunks.map(({ name }) => ({
                name,
                test: (id: string) => captured.get(name)?.has(id) ?? false,
                // Each set is closed under static imports but for the chunks before it, which are
                // loaded first: a chunk imports from those before it and never the reverse.
                includeDependenciesRecursively: false,
              })),
            },
          },
        },
      },
    }),
    buildEnd() {
      captured = startChunkModules([...this.getModuleIds()], chunks, (id) =>
        this.getModuleInfo(id),
      );
    },
  };
}
