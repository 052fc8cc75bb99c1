import { test as base } from "@playwright/test";
import { demoNow } from "./backendAccess";

export { expect } from "@playwright/test";

/**
 * The journeys' `test`: the browser's clock shows the demo world's present (`DEMO_NOW`, or the
 * real time) and runs on from it, so that the app sees the day the backend dated its content for.
 * Journeys move it on only with `clock.fastForward` and `clock.runFor`: a second `install` would
 * put it back to the real time.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.clock.install({ time: await demoNow() });
    await provide(context);
  },
});
