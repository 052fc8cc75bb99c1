import { type Page, type TestInfo } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { pushRoute } from "./support/backendAccess";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { serviceWorkerInControl } from "./support/serviceWorker";

/**
 * A bulletin issue opened once reads again without network: its PDF is kept with the other kept
 * content (and counted in the settings); an issue never opened shows the failure page.
 */

test.use({ serviceWorkers: "allow" });

const shot = async (page: Page, testInfo: TestInfo, name: string) => {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
};

const mainPath = (page: Page) => page.locator("main");
const tiles = (page: Page) => page.locator("[data-issue-id]");
const firstPdfPage = (page: Page) => page.locator('[data-pdf-page="1"]');
const banner = (page: Page) => page.getByRole("status").filter({ hasText: /^Offline – Stand: / });

/** The kept size the settings show, in bytes as far as the text tells ("37 KB", "3,4 MB"). */
async function keptSizeInSettings(page: Page): Promise<number> {
  await pushRoute(page, `/district/settings/${TALBRUNN.id}`);
  const size = page.getByText("Offline gespeichert").locator("..");
  await expect(size).toContainText(/Nichts gespeichert|\d+ KB|\d+,\d MB/);
  const text = (await size.textContent()) ?? "";
  const [, amount = "0", unit] = /([\d,]+) (KB|MB)/.exec(text) ?? [];
  return Number(amount.replace(",", ".")) * 1024 * (unit === "MB" ? 1024 : 1);
}

/** Opens the issue list and the issue `index` in it; waits for its first page to be drawn. */
async function openIssue(page: Page, index: number): Promise<number> {
  await pushRoute(page, `/district/magazine/${TALBRUNN.id}`);
  await expect(tiles(page).nth(index)).toBeVisible();
  const issueId = Number(await tiles(page).nth(index).getAttribute("data-issue-id"));
  await tiles(page).nth(index).click();
  await expect(mainPath(page)).toHaveAttribute(
    "data-path",
    `/district/magazine/${TALBRUNN.id}/${issueId}`,
  );
  return issueId;
}

test("a bulletin issue opened once draws again after a reload without network", async ({
  page,
  context,
}, testInfo) => {
  // Two starts and three openings of a twenty-page PDF.
  test.setTimeout(60_000);
  await startAsReturningUser(page);
  await serviceWorkerInControl(page);
  await expect(page.locator("article[data-article-id]").first()).toBeVisible();
  const keptBefore = await keptSizeInSettings(page);

  const issueId = await openIssue(page, 1);
  await expect(firstPdfPage(page)).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });
  const pages = await page.getByLabel(/^Seite 1 von \d+$/).getAttribute("aria-label");

  // The browser's own cache would still hold the PDF; without it only the app's copy is left.
  const devtools = await context.newCDPSession(page);
  await devtools.send("Network.clearBrowserCache");
  await context.setOffline(true);
  await page.reload();
  await expect(mainPath(page)).toHaveAttribute(
    "data-path",
    `/district/magazine/${TALBRUNN.id}/${issueId}`,
    { timeout: 15_000 },
  );
  await expect(firstPdfPage(page)).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });
  await expect(page.getByLabel(pages ?? "")).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await shot(page, testInfo, "offline-bulletin-issue");

  // Opened again from the kept list, it draws once more.
  await openIssue(page, 1);
  await expect(firstPdfPage(page)).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });

  // An issue never opened has nothing kept: the failure page, left with the close button.
  await openIssue(page, 0);
  const failure = page.getByRole("heading", { name: /^Uups! Da ist etwas schiefgelaufen\./ });
  await expect(failure.filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, "offline-bulletin-never-opened");
  await page.getByRole("button", { name: "Schließen" }).filter({ visible: true }).click();
  await expect(mainPath(page)).not.toHaveAttribute("data-path", /\/district\/magazine\/\d+\/\d+$/);

  const keptWithPdf = await keptSizeInSettings(page);
  expect(keptWithPdf).toBeGreaterThan(keptBefore);
  testInfo.annotations.push({
    type: "kept",
    description: `${keptBefore} bytes before, ${keptWithPdf} bytes with the issue's PDF`,
  });
  await context.setOffline(false);
});
