import { expect, test } from "./support/journeyTest";

/** The device's appearances each section is drawn in. */
const APPEARANCES = ["light", "dark"] as const;

/**
 * Every section of the component showcase, drawn and photographed at phone and tablet size in
 * the device's light and dark appearance (the page follows the device as the app does).
 */
test("the component showcase draws every section", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/showcase.html");
  const links = page.getByRole("navigation", { name: "Bausteine" }).getByRole("link");
  const ids = (await links.evaluateAll((anchors) =>
    anchors.map((a) => (a as HTMLAnchorElement).hash.slice(1)),
  )) as string[];
  for (const id of ids) {
    await page.goto(`/showcase.html#${id}`);
    await expect(page.locator(`[data-section="${id}"]`)).toBeVisible();
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    for (const colorScheme of APPEARANCES) {
      await page.emulateMedia({ colorScheme });
      await expect(page.locator("html")).toHaveAttribute("data-appearance", colorScheme);
      await page.screenshot({
        path: testInfo.outputPath(`showcase-${id}-${colorScheme}.png`),
        fullPage: true,
      });
    }
  }
  expect(errors).toEqual([]);
});
