import { expect, test } from "./support/journeyTest";

test("a fresh start asks for the privacy acceptance once", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.locator("#splash")).toHaveCount(0);
  await expect(page.locator('main[aria-busy="false"]')).toBeAttached();
  await expect(page.locator("main")).toHaveAttribute("data-path", "/tour");

  const privacy = page.getByRole("alertdialog", { name: "Datenschutzinformation" });
  await expect(privacy).toBeVisible();
  await expect(privacy.getByRole("button")).toHaveText(["Datenschutzerklärung", "OK", "Abbrechen"]);
  await page.screenshot({ path: testInfo.outputPath("start.png") });

  await privacy.getByRole("button", { name: "OK" }).click();
  await expect(privacy).toBeHidden();

  await page.reload();
  await expect(page.locator('main[aria-busy="false"]')).toBeAttached();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  expect(errors).toEqual([]);
});
