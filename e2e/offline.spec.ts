/*
 * Notes what the app shows while online, cuts the network for the whole browser context, and
 * compares what is shown afterwards with those notes. Before a page is loaded without network, the
 * service worker must be in control, because it delivers the app itself; content that is expected
 * again must have been drawn by then. When the network returns, no test reloads: the app has to
 * recover on its own. The settings test stays online and looks at the stored amount.
 */
import { type Page, type TestInfo } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { serviceWorkerInControl } from "./support/serviceWorker";
import { chooseInSettings, openMenu, openMenuEntry } from "./support/wasteJourney";

/**
 * Reading without network: what a returning user saw — the news list, an article, the events —
 * shows again after a reload without network, under the offline banner, and gives way to the
 * backend's answers once the network is back. The service worker serves the app itself.
 */

test.use({ serviceWorkers: "allow" });

/** The returning user's budget from launch to the first news row, as the bench measures it. */
const RETURNING_USER_BUDGET_MS = 3_000;

const shot = async (page: Page, testInfo: TestInfo, name: string) => {
  // Waits until the page's fonts have finished loading, so that the screenshot does not show the
  // text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
};

/**
 * Looked for inside the bottom bar, so that a button of the same name in the content is not hit.
 */
const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name });
const newsRows = (page: Page) => page.locator("article[data-article-id]");
/**
 * Other elements can have the role `status` too, such as a loading sign, so the banner is told
 * apart by the start of its text.
 */
const banner = (page: Page) => page.getByRole("status").filter({ hasText: /^Offline – Stand: / });

/** Opens the list's first article; gives its title. */
async function openFirstArticle(page: Page): Promise<string> {
  const title = (await newsRows(page).first().getByRole("button").first().textContent()) ?? "";
  await newsRows(page).first().getByRole("button", { name: title, exact: true }).click();
  const article = page.locator('[data-visible="true"]');
  // Returning after the heading is visible lets the caller go offline knowing that the article has
  // arrived.
  await expect(article.getByRole("heading", { level: 1, name: title })).toBeVisible();
  return title;
}

/**
 * A district that no test here opens while online, so nothing of it can have been kept.
 */
const HOHENSTAUF = { id: 23, name: "Hohenstauf" };

/** The titles of the first rows the list shows. */
const firstTitles = async (page: Page, count: number) =>
  (await newsRows(page).locator("h2, h3").allTextContents()).slice(0, count);

/** The titles of the first two event cards, once they are drawn. */
async function firstEventTitles(page: Page) {
  const cards = page.locator("[data-event-id]");
  // `allTextContents` does not wait for anything, so the second card is awaited first; otherwise
  // the list could come back with fewer than two titles.
  await expect(cards.nth(1)).toBeVisible();
  return (await cards.locator("h2, h3").allTextContents()).slice(0, 2);
}

/**
 * A returning user whose service worker is in control, on the waste overview of a collection
 * district just chosen in the settings (the choice leads on to the overview); gives its path.
 */
async function wasteOverviewWithWorker(page: Page): Promise<string> {
  const overview = `/district/garbage/${TALBRUNN.id}`;
  await startAsReturningUser(page);
  // The worker takes control before the overview is opened, so that the requests made there
  // already pass through it.
  await serviceWorkerInControl(page);
  await openMenu(page, TALBRUNN.id);
  await chooseInSettings(page, TALBRUNN.id, "Bezirk 1 – Talbrunn Nord");
  await expect(page.locator("main")).toHaveAttribute("data-path", overview);
  return overview;
}

test.describe("offline reading", () => {
  test("the app is installable: a manifest with name, colours and icons, and an active service worker", async ({
    page,
  }) => {
    await startAsReturningUser(page, TALBRUNN);
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    const manifest = (await (await page.request.get(href ?? "")).json()) as {
      icons: { src: string; sizes: string; type: string }[];
    };
    expect(manifest).toMatchObject({
      name: "Kivanta – Dein Ort in einer App",
      short_name: "Kivanta",
      lang: "de",
      display: "standalone",
      theme_color: "#FAB511",
    });
    // Without an `orientation` the installed app is not tied to portrait or landscape.
    expect(manifest).not.toHaveProperty("orientation");
    // Both sizes must be there; further icons and any order are accepted.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(["192x192", "512x512"]),
    );
    // Every icon, and the one iOS takes from the page, is served as the picture it claims to be.
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
    const pictures = [
      ...manifest.icons.map((icon) => ({ src: icon.src, type: icon.type })),
      { src: touchIcon ?? "", type: "image/png" },
    ];
    for (const { src, type } of pictures) {
      const answer = await page.request.get(src);
      expect(answer.ok()).toBe(true);
      // The status alone is not enough: a server that answers a missing file with an HTML page
      // would still be ok, but with the wrong type. `toContain` accepts additions after the type.
      expect(answer.headers()["content-type"]).toContain(type);
    }
    await serviceWorkerInControl(page);
  });

  test("a reload without network shows the kept article, news and events under the banner; the network's answers replace them", async ({
    page,
    context,
  }, testInfo) => {
    await startAsReturningUser(page, TALBRUNN);
    // The third row is awaited because three titles are read next, and reading them does not wait.
    await expect(newsRows(page).nth(2)).toBeVisible();
    const titles = await firstTitles(page, 3);
    // The events have to be opened once online, or there would be nothing to show for them without
    // network.
    await tab(page, "Events").click();
    const eventTitles = await firstEventTitles(page);
    await tab(page, "Neues").click();
    await expect(newsRows(page).first()).toBeVisible();
    // The article is left open on purpose: the reload without network has to bring back the
    // article itself, not the list.
    const title = await openFirstArticle(page);
    await serviceWorkerInControl(page);
    await expect(banner(page)).toHaveCount(0);

    await context.setOffline(true);
    // The clock starts before the reload, because the heading's own timeout begins after the
    // reload has returned. A reload of 1,200 ms followed by 2,000 ms for the heading would pass
    // that timeout, but at 3,200 ms it fails the budget below.
    const reloadedAt = Date.now();
    await page.reload();
    const article = page.locator('[data-visible="true"]');
    await expect(article.getByRole("heading", { level: 1 })).toHaveText(title, {
      timeout: RETURNING_USER_BUDGET_MS,
    });
    expect(Date.now() - reloadedAt).toBeLessThan(RETURNING_USER_BUDGET_MS);
    await expect(banner(page)).toBeVisible();
    // The reloaded page is under the worker's control, so the app did not come from a server.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The banner floats above the reading bar, covering none of its buttons.
    const strip = await banner(page).boundingBox();
    const readingBar = await article.getByRole("toolbar", { name: "Lesehilfen" }).boundingBox();
    // The lower edge of the banner may touch the upper edge of the bar but not cross it: a banner
    // at 700 with a height of 40 needs the bar at 740 or below.
    expect(strip!.y + strip!.height).toBeLessThanOrEqual(readingBar!.y);
    await shot(page, testInfo, "offline-article");

    await article.getByRole("button", { name: "Zurück" }).click();
    await expect(newsRows(page).nth(2)).toBeVisible();
    expect(await firstTitles(page, 3)).toEqual(titles);
    await expect(banner(page)).toBeVisible();
    await shot(page, testInfo, "offline-news");

    await tab(page, "Events").click();
    await expect(page.locator("[data-event-id]").first()).toBeVisible();
    expect(await firstEventTitles(page)).toEqual(eventTitles);
    await shot(page, testInfo, "offline-events");

    await context.setOffline(false);
    // The banner has to go by itself after the network returns, and gets up to ten seconds for it.
    await expect(banner(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator("[data-event-id]").first()).toBeVisible();
  });

  test("a district never seen shows the no-network screen, not another district's content", async ({
    page,
    context,
  }, testInfo) => {
    await startAsReturningUser(page, TALBRUNN);
    await expect(newsRows(page).first()).toBeVisible();
    await serviceWorkerInControl(page);

    await context.setOffline(true);
    // A full page load, not a step within the app, so the worker delivers the app and the app then
    // finds nothing kept for this district.
    await page.goto(`/district/news/${HOHENSTAUF.id}`);
    await expect(page.getByRole("heading", { name: "Kein Empfang!" })).toBeVisible({
      timeout: 15_000,
    });
    // The name of the district seen before must not appear anywhere on the page, nor any article
    // row.
    await expect(page.getByText(TALBRUNN.name)).toHaveCount(0);
    await expect(newsRows(page)).toHaveCount(0);
    await shot(page, testInfo, "offline-unseen-district");
  });
});

test("the settings show what is kept for reading without network, and delete it", async ({
  page,
}, testInfo) => {
  await startAsReturningUser(page);
  await expect(newsRows(page).first()).toBeVisible();
  await openMenu(page, TALBRUNN.id);
  await openMenuEntry(page, "Einstellungen", `/district/settings/${TALBRUNN.id}`);
  // The label's parent element, which also holds the amount; the same locator is read again after
  // the deletion.
  const kept = page.getByText("Offline gespeichert").locator("..");
  // Accepts whole kilobytes such as "412 KB" or megabytes with a decimal comma such as "3,5 MB".
  await expect(kept).toContainText(/\d+ KB|\d+,\d MB/);
  await shot(page, testInfo, "settings-kept-content");
  await page.getByRole("button", { name: "Gespeicherte Inhalte löschen" }).click();
  await expect(kept).toContainText("Nichts gespeichert");
});

test("the waste dates read once show again after a reload without network", async ({
  page,
  context,
}, testInfo) => {
  const overview = await wasteOverviewWithWorker(page);
  const rows = page.getByRole("listitem");
  await expect(rows).toHaveCount(5);
  // Read once all five rows are there, since this call takes whatever is on the page at that
  // moment.
  const dates = await rows.allTextContents();

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator("main")).toHaveAttribute("data-path", overview, { timeout: 15_000 });
  await expect(banner(page)).toBeVisible();
  // The list form compares number, order and text, so a date missing or moved would fail.
  await expect(rows).toHaveText(dates);
  await shot(page, testInfo, "waste-dates-offline");
  await context.setOffline(false);
});

test("without network an article never read says so and loads once the network is back", async ({
  page,
  context,
}, testInfo) => {
  await startAsReturningUser(page, TALBRUNN);
  await expect(newsRows(page).first()).toBeVisible();
  await serviceWorkerInControl(page);
  // The title is read from the row without opening the article, so its content has not been loaded
  // by a click.
  const title = (await newsRows(page).first().getByRole("button").first().textContent()) ?? "";

  await context.setOffline(true);
  await newsRows(page).first().getByRole("button", { name: title, exact: true }).click();
  const article = page.locator('[data-visible="true"]');
  await expect(article.getByRole("heading", { name: "Kein Empfang!" })).toBeVisible();
  await expect(article.getByText(/^Ohne Internetverbindung kann dieser Inhalt/)).toBeVisible();
  const retry = article.getByRole("button", { name: "Erneut versuchen" });
  // Trying again while still offline must end on the same message, not on an empty page.
  await retry.click();
  await expect(article.getByRole("heading", { name: "Kein Empfang!" })).toBeVisible();
  await shot(page, testInfo, "offline-article-never-read");

  await context.setOffline(false);
  // Nothing is clicked after the network returns: the open article has to load by itself.
  await expect(article.getByRole("heading", { level: 1, name: title })).toBeVisible();
});

test("the waste pictures leave their places empty without network and come back with it", async ({
  page,
  context,
}, testInfo) => {
  const overview = await wasteOverviewWithWorker(page);
  await expect(page.getByRole("listitem")).toHaveCount(5);
  const pictures = page.locator("main img");
  await expect(pictures.first()).toBeVisible();
  // Counts pictures that have image data. Like `broken`, it looks at the page anew on every call,
  // so both can be polled.
  const drawn = () =>
    pictures.evaluateAll(
      (images) => (images as HTMLImageElement[]).filter((image) => image.naturalWidth > 0).length,
    );
  // Counts pictures the browser has finished with but has no image for. One that is still loading
  // is in neither count.
  const broken = () =>
    pictures.evaluateAll(
      (images) =>
        (images as HTMLImageElement[]).filter((image) => image.complete && image.naturalWidth === 0)
          .length,
    );
  await expect.poll(drawn).toBeGreaterThan(1);
  // Taken online as the measure for the end of the test, where the same number must be drawn
  // again.
  const online = await drawn();

  // Pictures the browser has not kept, as on a first visit without network.
  const devTools = await context.newCDPSession(page);
  // Otherwise the reload could take the pictures from the browser's cache and nothing would be
  // missing. The session speaks the DevTools protocol, which Playwright offers for Chromium
  // browsers.
  await devTools.send("Network.clearBrowserCache");
  await devTools.detach();
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator("main")).toHaveAttribute("data-path", overview, { timeout: 15_000 });
  await expect(page.getByRole("listitem")).toHaveCount(5);
  await expect(page.getByRole("heading", { name: "Allgemeine Informationen" })).toBeVisible();
  // No broken picture may be left standing, while the dates and the general information around the
  // pictures are still shown.
  await expect.poll(broken).toBe(0);
  await shot(page, testInfo, "waste-pictures-offline");

  await context.setOffline(false);
  // The pictures return without a reload, and all that were drawn before have to be back.
  await expect.poll(drawn).toBe(online);
  await expect.poll(broken).toBe(0);
  await shot(page, testInfo, "waste-pictures-back");
});
