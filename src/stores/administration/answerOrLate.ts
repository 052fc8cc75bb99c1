/** What `answerOrLate` gives for an answer that takes too long. */
export const LATE = Symbol("late");

/** The outcome of `load`, or `LATE` when it has not come within `ms` from now. */
export function answerOrLate<T>(load: Promise<T>, ms: number): Promise<T | typeof LATE> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof LATE>((resolve) => {
    timer = setTimeout(() => resolve(LATE), ms);
  });
  return Promise.race([load, late]).finally(() => clearTimeout(timer));
}
