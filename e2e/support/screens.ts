import { expect, type Page, type TestInfo } from "@playwright/test";

/** Uncaught page errors, collected for a journey to check at its end. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** A screenshot once no sheet is sliding and the fonts are in. */
export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expect(page.locator('[data-layer="lower"]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}
