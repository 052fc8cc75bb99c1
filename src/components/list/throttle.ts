/**
 * Runs `run` at once, then at most once every `wait` milliseconds while calls keep coming; the
 * last call within a wait is run when the wait is over.
 */
export function throttle(run: () => void, wait: number): { (): void; cancel(): void } {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const fire = () => {
    timer = null;
    last = Date.now();
    run();
  };
  const throttled = () => {
    const remaining = wait - (Date.now() - last);
    if (remaining <= 0) fire();
    else if (timer === null) timer = setTimeout(fire, remaining);
  };
  throttled.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return throttled;
}
