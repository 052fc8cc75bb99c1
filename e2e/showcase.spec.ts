import { expect, test } from "./support/journeyTest";

/** The device's appearances each section is drawn in. */
const APPEARANCES = ["light", "dark"] as const;

/**
 * Every section of the component showcase, drawn and photographed at phone and tablet size in
 * the device's light and dark appearance (the page follows the device as the app does, or the
 * "Darstellung" chosen on its index).
 */
test("the component showcase draws every section", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/showcase.html");
  const appearance = page.getByRole("radiogroup", { name: "Darstellung" });
  await appearance.getByRole("radio", { name: "Dunkel" }).click();
  await expect(page.locator("html")).toHaveAttribute("data-appearance", "dark");
  await appearance.getByRole("radio", { name: "Wie Gerät" }).click();
  await expect(page.locator("html")).toHaveAttribute("data-appearance", "light");
  const links = page.getByRole("navigation", { name: "Bausteine" }).getByRole("link");
  const ids = (await links.evaluateAll((anchors) =>
    anchors.map((a) => (a as HTMLAnchorElement).hash.slice(1)),
  )) as string[];
  const screen = page.viewportSize()!;
  for (const id of ids) {
    await page.setViewportSize(screen);
    await page.goto(`/showcase.html#${id}`);
    const section = page.locator(`[data-section="${id}"]`);
    await expect(section).toBeVisible();
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    // The section scrolls within the page: the window grows to its length, so the photograph
    // holds all of it.
    const length = await section.evaluate((element) => element.scrollHeight);
    await page.setViewportSize({ width: screen.width, height: Math.max(screen.height, length) });
    for (const colorScheme of APPEARANCES) {
      await page.emulateMedia({ colorScheme });
      await expect(page.locator("html")).toHaveAttribute("data-appearance", colorScheme);
      await page.screenshot({ path: testInfo.outputPath(`showcase-${id}-${colorScheme}.png`) });
    }
  }
  expect(errors).toEqual([]);
});
