import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

/** One build of the app that the bench measures. */
export interface Build {
  /** "now" for the working tree, otherwise the git revision it was built from. */
  label: string;
  /** The build folder. */
  dir: string;
}

const DEMO_BACKEND = "127.0.0.1:8787";
const vite = (root: string) => [process.execPath, join(root, "node_modules/vite/bin/vite.js")];

/** The demo build's settings with every address of the demo backend moved to `backend`. */
function benchBuildEnv(backend: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const line of readFileSync(".env.development", "utf8").split(/\r?\n/)) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[2]?.includes(DEMO_BACKEND)) {
      env[match[1]!] = match[2].replaceAll(DEMO_BACKEND, backend);
    }
  }
  return env;
}

function viteBuild(root: string, outDir: string, backend: string): void {
  const [node, cli] = vite(root);
  const build = spawnSync(
    node!,
    [
      cli!,
      "build",
      "--mode",
      "development",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "warn",
    ],
    { cwd: root, stdio: "inherit", env: benchBuildEnv(backend) },
  );
  if (build.status !== 0) throw new Error(`the build in ${root} failed`);
}

/** Builds the working tree's demo app, talking to the backend at `backend`. */
export function buildWorkingTree(outDir: string, backend: string): Build {
  viteBuild(process.cwd(), resolve(outDir), backend);
  return { label: "now", dir: outDir };
}

/**
 * Builds the demo app as it was at git revision `revision`: its files are taken out of git into a
 * temporary folder (beside this project's packages) and built there.
 */
export function buildRevision(revision: string, outDir: string, backend: string): Build {
  const source = join(tmpdir(), `kivanta-bench-${process.pid}`);
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  try {
    const archive = spawnSync("sh", ["-c", `git archive "$0" | tar -x -C "$1"`, revision, source], {
      stdio: "inherit",
    });
    if (archive.status !== 0) throw new Error(`git revision ${revision} could not be taken out`);
    symlinkSync(resolve("node_modules"), join(source, "node_modules"), "dir");
    viteBuild(source, resolve(outDir), backend);
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
  return { label: revision, dir: outDir };
}

async function waitForServer(url: string) {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not start`);
}

/** A server in a process group of its own (the backend's runner starts a child). */
export function startServer(args: string[], env?: NodeJS.ProcessEnv): ChildProcess {
  return spawn(process.execPath, args, {
    stdio: "ignore",
    detached: true,
    env: env ?? process.env,
  });
}

export async function stopServer(server: ChildProcess): Promise<void> {
  if (server.pid === undefined || server.exitCode !== null) return;
  const exited = new Promise((resolve) => server.once("exit", resolve));
  try {
    process.kill(-server.pid, "SIGTERM");
  } catch {
    return; // already gone
  }
  await exited;
}

/**
 * The preview server on `port`, serving one build at a time, so that every build is measured
 * at the same address (the backend admits that origin).
 */
export class Preview {
  private server: ChildProcess | null = null;
  private served: Build | null = null;

  constructor(private readonly port: number) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  async serve(build: Build): Promise<void> {
    if (this.served === build) return;
    await this.stop();
    const [, cli] = vite(process.cwd());
    this.server = startServer([
      cli!,
      "preview",
      "--outDir",
      build.dir,
      "--host",
      "127.0.0.1",
      "--port",
      String(this.port),
      "--strictPort",
    ]);
    this.served = build;
    await waitForServer(this.url);
  }

  async stop(): Promise<void> {
    if (this.server) await stopServer(this.server);
    this.server = null;
    this.served = null;
  }
}

export { waitForServer };
