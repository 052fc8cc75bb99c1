/*
 * Drags one finger down an area through a Chrome DevTools Protocol session, which Playwright
 * offers only in Chromium.
 */
import type { Locator, Page } from "@playwright/test";

/** Pulls the scroll area down with one finger far enough to refresh, and lets go. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error("the area to pull is not shown");
  const x = box.x + box.width / 2;
  const startY = box.y + 40;
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty point list on touchEnd, since no finger is left.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  await touch("touchStart", startY);
  // From a startY of 140 the finger passes 160, 180 and so on to 340.
  for (let step = 1; step <= 10; step++) await touch("touchMove", startY + step * 20);
  await touch("touchEnd", startY + 200);
  await session.detach();
}
