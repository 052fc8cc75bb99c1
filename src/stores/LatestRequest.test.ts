/*
 * Checks that starting or cancelling a run both outdates the previous run and aborts its signal.
 */
import { describe, expect, it } from "vitest";
import { LatestRequest } from "./LatestRequest";

describe("LatestRequest", () => {
  it("lets the latest run win and cancels the one it overtakes", () => {
    const loads = new LatestRequest();
    const first = loads.start();
    expect(first.isCurrent()).toBe(true);
    expect(first.signal.aborted).toBe(false);

    const second = loads.start();
    expect(first.isCurrent()).toBe(false);
    expect(first.signal.aborted).toBe(true);
    expect(second.isCurrent()).toBe(true);
    expect(second.signal.aborted).toBe(false);
  });

  it("cancels the run under way without starting another", () => {
    const loads = new LatestRequest();
    const run = loads.start();
    loads.cancel();
    expect(run.isCurrent()).toBe(false);
    expect(run.signal.aborted).toBe(true);
    // A second cancel finds no controller and does nothing; the instance stays usable, so the next
    // start gives a current run again.
    loads.cancel();
    expect(loads.start().isCurrent()).toBe(true);
  });
});
