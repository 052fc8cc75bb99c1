import { median } from "./stats";

/**
 * Milliseconds this machine takes for a fixed amount of work (the median of five timings of the
 * same integer loop), so that figures from different machines, or from one machine under
 * different load, can be compared.
 */
export function cpuReferenceMs(): number {
  const timings: number[] = [];
  for (let repeat = 0; repeat < 5; repeat++) {
    const start = performance.now();
    let hash = 0x811c9dc5;
    for (let i = 0; i < 20_000_000; i++) hash = Math.imul(hash ^ (i & 0xff), 0x01000193);
    // Used, so that the loop is not dropped.
    if (hash === 0.5) console.log(hash);
    timings.push(performance.now() - start);
  }
  return +median(timings).toFixed(1);
}
