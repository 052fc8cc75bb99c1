import { expect, type Page, type TestInfo } from "@playwright/test";

/** A screenshot once the screen transition has ended and the fonts are there. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expect(page.locator('[data-layer="lower"]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}
