/**
 * Counts the runs of one operation, so that an answer can tell whether a later run has started
 * since its own began and must not land: `const isCurrent = this.loads.start();` … then
 * `if (!isCurrent()) return;` after each await.
 */
export class RunCounter {
  private latest = 0;

  /** Starts a run; its check stays true until the next run starts. */
  start(): () => boolean {
    const run = ++this.latest;
    return () => run === this.latest;
  }
}
