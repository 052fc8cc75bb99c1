import { expect, test } from "@playwright/test";

test("the app starts and shows its shell", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Kivanta" })).toBeVisible();
  await expect(page.locator("#splash")).toHaveCount(0);
  await expect(page.locator("main")).toHaveAttribute("aria-busy", "false");
  await page.screenshot({ path: testInfo.outputPath("start.png") });
  expect(errors).toEqual([]);
});
