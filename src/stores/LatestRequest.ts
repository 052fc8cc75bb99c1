/** One run of an operation: whether it is still the latest, and the signal that cancels it. */
export interface RequestRun {
  /** True until a later run starts (or the run is cancelled). */
  isCurrent(): boolean;
  /** Aborts once the run is overtaken; handed to the HTTP client, it cancels the run's requests. */
  readonly signal: AbortSignal;
}

/**
 * "The latest request wins" for one operation: each run started overtakes the one before it,
 * whose check turns false and whose signal aborts, so that its requests are cancelled (their
 * answers are neither waited for nor read, and the cancelling is no failure):
 * `const run = this.loads.start();` … `get(path, { signal: run.signal })` … then
 * `if (!run.isCurrent()) return;` after each await.
 */
export class LatestRequest {
  private controller: AbortController | null = null;

  start(): RequestRun {
    this.cancel();
    const controller = new AbortController();
    this.controller = controller;
    return { isCurrent: () => this.controller === controller, signal: controller.signal };
  }

  /** Overtakes the run under way without starting another. */
  cancel(): void {
    this.controller?.abort();
    this.controller = null;
  }
}
