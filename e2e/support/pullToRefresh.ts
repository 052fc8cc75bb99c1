import { expect, type Locator, type Page, type Request } from "@playwright/test";

/** Pulls the scroll area down with one finger, far enough to refresh, and lets go. */
async function pullOnce(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error("the area to pull is not shown");
  const x = box.x + box.width / 2;
  const startY = box.y + Math.min(40, box.height / 2);
  const session = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  await touch("touchStart", startY);
  for (let step = 1; step <= 12; step++) await touch("touchMove", startY + step * 25);
  await touch("touchEnd", startY + 300);
  await session.detach();
}

/**
 * Pulls `area` down to refresh until the refresh is under way: `refreshes` recognises one of
 * its requests. A pull that a busy page did not take as one (it was still settling) is pulled
 * again.
 */
export async function pullToRefresh(
  page: Page,
  area: Locator,
  refreshes: (request: Request) => boolean,
  { timeout = 30_000 } = {},
): Promise<void> {
  let started = false;
  const watch = (request: Request) => {
    if (refreshes(request)) started = true;
  };
  page.on("request", watch);
  try {
    await expect(async () => {
      if (!started) await pullOnce(page, area);
      await expect.poll(() => started, { timeout: 2_000 }).toBe(true);
    }).toPass({ timeout });
  } finally {
    page.off("request", watch);
  }
}
