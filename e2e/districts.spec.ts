/*
 * Takes the app from a fresh start to a chosen district and checks the ways back, the limits and
 * the missing connection. `acceptPrivacy` and then `skipTour` bring a test to the landing screen,
 * and each relies on the screen the one before it left. The checks of where the app stands read
 * the `data-path` attribute of the main element; `recordPaths` collects its values inside the page
 * and `seenPaths` fetches them. Where the loading screen is examined, the district's load is held
 * before the district is pressed and let go by `passLoadingScreen`.
 */
import { type Page, type TestInfo } from "@playwright/test";
import { collectErrors, shot } from "./support/journey";
import { expect, test } from "./support/journeyTest";
import { holdDistrictLoad } from "./support/heldDistrictLoad";

/**
 * The first run and the choice of districts: privacy, tour, landing screen, the district search by
 * name and by location, favourites up to the limit, the district's loading screen and its screen.
 */

const TOUR_TEXTS = [
  "Deine Heimat wird digital und mobil.",
  "Erhalte Neuigkeiten und Informationen zu regionalen Vereinen und Unternehmen.",
  "Alle Veranstaltungen in Deinem Ort und aus Deiner Heimat",
  "Kivanta entwickelt sich stetig weiter.",
];

/** Near Talbrunn: every demo district lies within the location search's reach. */
const NEAR_TALBRUNN = { latitude: 48.06, longitude: 7.86 };

/** Every path the shell shows, in order, as `window.__seenPaths`. */
async function recordPaths(page: Page) {
  // Has to be called before the first navigation. The script runs again in each new document, so
  // the list starts empty after a reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __seenPaths: seen });
    // The whole document is watched because the main element does not exist yet. A path is added
    // only when it differs from the last one: "/tour", "/tour", "/district_selector" is kept as
    // two entries, while a later return to a path is recorded again.
    new MutationObserver(() => {
      const path = document.querySelector("main")?.getAttribute("data-path");
      // The history starts at "/", which no screen draws, until the start sequence leads on.
      if (path && path !== "/" && seen[seen.length - 1] !== path) seen.push(path);
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["data-path"],
    });
  });
}

const seenPaths = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seenPaths: string[] }).__seenPaths);

/**
 * Gives the main element, not the path itself; the expectations read its `data-path`.
 */
const path = (page: Page) => page.locator("main");

/** A fresh start: the privacy information accepted, the tour shown. */
async function acceptPrivacy(page: Page) {
  await page.goto("/");
  // The tour's path is already set while the privacy dialog is still open over it.
  await expect(path(page)).toHaveAttribute("data-path", "/tour");
  const privacy = page.getByRole("alertdialog", { name: "Datenschutzinformation" });
  await expect(privacy).toBeVisible();
  await privacy.getByRole("button", { name: "OK" }).click();
  await expect(privacy).toBeHidden();
}

/**
 * Needs the tour on screen with the privacy dialog closed, so it follows `acceptPrivacy`.
 */
async function skipTour(page: Page) {
  await page.getByRole("button", { name: "Tour überspringen" }).click();
  await expect(path(page)).toHaveAttribute("data-path", "/district_selector");
  await expect(page.getByRole("heading", { name: "Deine Heimat." })).toBeVisible();
}

/** The loading screen of a district in its colours, then the district's screen. */
async function passLoadingScreen(
  page: Page,
  testInfo: TestInfo,
  district: { id: number; name: string; background: string },
  release: () => Promise<void>,
  screenshot?: string,
) {
  const loading = page.getByRole("region", { name: `${district.name} wird geladen` });
  await expect(loading).toBeVisible();
  // The comparison is with the computed style, so callers give the colour in the form "rgb(27, 58,
  // 92)".
  await expect(loading).toHaveCSS("background-color", district.background);
  await expect(loading.getByText("Herzlich willkommen in")).toBeVisible();
  const progress = loading.getByRole("progressbar", { name: "Ladefortschritt" });
  await expect(progress).toHaveAttribute("aria-valuemin", "0");
  await expect(progress).toHaveAttribute("aria-valuemax", "100");
  // The picture is optional and has to be taken before the release, while the loading screen still
  // stands.
  if (screenshot) {
    await page.screenshot({ path: testInfo.outputPath(`${screenshot}.png`) });
  }
  // The checks above need the loading screen to stay. Only now may the district's data arrive,
  // after which the screen gives way to the news.
  await release();

  await expect(path(page)).toHaveAttribute("data-path", `/district/news/${district.id}`);
  await expect(page.locator(`[data-district-screen="${district.id}"]`)).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole("navigation", { name: "Hauptnavigation" })).toBeVisible();
}

/** The question about push messages for a new main district: declined. */
async function declineNotifications(page: Page, districtName: string) {
  const question = page.getByRole("alertdialog", { name: `Kivanta - ${districtName}` });
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "Nicht erlauben" }).click();
  await expect(question).toBeHidden();
}

/** A route no control leads to, opened through the UI store (development builds only). */
async function pushRoute(page: Page, route: string) {
  // The function runs inside the page and cannot see the test's variables, so the route is handed
  // over as an argument.
  await page.evaluate((target) => {
    const hook = (window as { __kivantaJourney?: { push(path: string): void } }).__kivantaJourney;
    if (!hook) throw new Error("this build offers no journey hook: run `npm run build:demo`");
    hook.push(target);
  }, route);
}

test.describe("first run and districts", () => {
  test("a fresh install leads through privacy and tour to a district found by name, and a restart goes straight there", async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    // Comes before `acceptPrivacy`, which makes the first navigation; otherwise the script would
    // miss this document.
    await recordPaths(page);
    await acceptPrivacy(page);
    await expect(page.getByRole("heading", { name: "Willkommen bei Kivanta" })).toBeVisible();
    await expect(page.getByText(TOUR_TEXTS[0] ?? "")).toBeVisible();
    await shot(page, testInfo, "tour");
    await skipTour(page);
    await shot(page, testInfo, "landing");

    await page.getByRole("button", { name: "Dein Hauptort" }).click();
    await expect(path(page)).toHaveAttribute("data-path", "/district_selector/search");
    await expect(page.getByRole("heading", { name: "Hauptort ändern" })).toBeVisible();
    const field = page.getByRole("searchbox", { name: "Hauptort eingeben" });
    await expect(field).toBeFocused();
    // The search forgives how a name is written: umlauts, case, blanks, each word on its own.
    // The app sends the text as typed, without its outer blanks.
    for (const [typed, found] of [
      ["muehl", "Mühlwiesen"],
      ["MUHL", "Mühlwiesen"],
      ["  mühlwiesen ", "Mühlwiesen"],
      ["birkenhain els", "Birkenhain an der Els"],
    ] as const) {
      // Waits for the answer to exactly this text, so a late answer to the previous one is not
      // mistaken for it. For "  mühlwiesen " the request must carry "mühlwiesen".
      const answer = page.waitForResponse((response) => {
        const url = new URL(response.url());
        return (
          url.pathname === "/orte/fastsearch.json" &&
          url.searchParams.get("freetext") === typed.trim()
        );
      });
      await field.fill(typed);
      const names = ((await (await answer).json()) as { name: string }[]).map(({ name }) => name);
      // The whole answer has to be this one name, so a search that forgives too much and finds
      // other districts fails as well.
      expect(names).toEqual([found]);
      await expect(page.getByRole("button", { name: found })).toBeVisible();
      if (typed === "muehl") await shot(page, testInfo, "search-forgiving");
    }
    // `pressSequentially` adds to what the field holds, so it is emptied first. The text then
    // arrives letter by letter, unlike the filled-in texts above, and "hain" stands in the middle
    // of the name.
    await field.fill("");
    await field.pressSequentially("hain");
    const result = page.getByRole("button", { name: "Birkenhain an der Els" });
    await expect(result).toBeVisible();
    await shot(page, testInfo, "search-by-name");

    const birkenhain = { id: 17, name: "Birkenhain an der Els", background: "rgb(27, 58, 92)" };
    // The hold must be in place before the result is pressed, or the load could finish before the
    // loading screen is examined.
    const release = await holdDistrictLoad(page, birkenhain.id);
    await result.click();
    await passLoadingScreen(page, testInfo, birkenhain, release, "loading-screen");
    await declineNotifications(page, birkenhain.name);
    await shot(page, testInfo, "district-screen");

    // A reload keeps the browser's storage, so it stands for a restart of the app with a district
    // already chosen.
    await page.reload();
    await expect(path(page)).toHaveAttribute("data-path", "/district/news/17");
    await expect(page.locator('[data-district-screen="17"]')).toBeVisible({ timeout: 15_000 });
    // Neither the privacy information nor the question about push messages may come a second time.
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    // The list began anew with the reload. A single entry means that the start did not pass
    // through the tour or the selection, not even briefly.
    expect(await seenPaths(page)).toEqual(["/district/news/17"]);
    expect(errors).toEqual([]);
  });

  test("on the first run, back on the district search returns to the selection, and back under the push question answers only the question", async ({
    page,
  }, testInfo) => {
    await acceptPrivacy(page);
    await skipTour(page);
    // Kept for comparison: going back further than the app's own history would leave its origin.
    const { origin } = new URL(page.url());
    await page.getByRole("button", { name: "Dein Hauptort" }).click();
    await expect(path(page)).toHaveAttribute("data-path", "/district_selector/search");

    await page.goBack();
    expect(new URL(page.url()).origin, "back stays in the app").toBe(origin);
    await expect(path(page)).toHaveAttribute("data-path", "/district_selector");
    await expect(page.getByRole("heading", { name: "Deine Heimat." })).toBeVisible();
    // Forward brings the search back, so the test can go on from there to choose a district.
    await page.goForward();
    await expect(page.getByRole("heading", { name: "Hauptort ändern" })).toBeVisible();

    await page.getByRole("searchbox", { name: "Hauptort eingeben" }).pressSequentially("hain");
    await page.getByRole("button", { name: "Birkenhain an der Els" }).click();
    // The district's load is not held in this test, so the longer wait covers the whole loading
    // screen.
    const question = page.getByRole("alertdialog", { name: "Kivanta - Birkenhain an der Els" });
    await expect(question).toBeVisible({ timeout: 15_000 });
    await shot(page, testInfo, "push-question");
    await page.goBack();
    // Its cancelling button answered it; the screen under it stays, and so does its address.
    await expect(question).toBeHidden();
    await expect(path(page)).toHaveAttribute("data-path", "/district/news/17");
    // Polled because the address may settle a moment after the question has closed.
    await expect.poll(() => new URL(page.url()).pathname).toBe("/district/news/17");
    expect(new URL(page.url()).origin).toBe(origin);
  });

  test("the tour can be walked through with Weiter", async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await acceptPrivacy(page);
    await expect(page.getByRole("button", { name: "Zurück" })).toHaveCount(0);
    // `entries` gives the position with each text, from 0 to 3, so the pictures are named "tour-1"
    // to "tour-4". On the last of them "Weiter" leads on to the selection.
    for (const [page_, text] of TOUR_TEXTS.entries()) {
      // Being visible would not be enough: a text scrolled out of view counts as visible too.
      await expect(page.getByText(text)).toBeInViewport();
      await expect(page.locator("[data-tour-dots] > [data-current]")).toHaveCount(1);
      const dots = page.locator("[data-tour-dots] > *");
      await expect(dots.nth(page_)).toHaveAttribute("data-current", "true");
      await shot(page, testInfo, `tour-${page_ + 1}`);
      await page.getByRole("button", { name: "Weiter" }).click();
    }
    await expect(path(page)).toHaveAttribute("data-path", "/district_selector");
    await expect(page.getByRole("heading", { name: "Deine Heimat." })).toBeVisible();
    // Reads the stored value directly, under the prefix that Capacitor's storage uses in a
    // browser. It is a text, hence "true" in quotes.
    expect(
      await page.evaluate(() => localStorage.getItem("CapacitorStorage.ui:bootstrap:passedTour")),
    ).toBe("true");
    expect(errors).toEqual([]);
  });

  test.describe("with a position near Talbrunn", () => {
    // Applies to this group alone. The permission is granted beforehand, so no browser prompt
    // interrupts the search.
    test.use({ geolocation: NEAR_TALBRUNN, permissions: ["geolocation"] });

    test("the location search lists districts with distances; favourites go up to ten; an unknown town leads to the contact form", async ({
      page,
    }, testInfo) => {
      const errors = collectErrors(page);
      // The extra districts have to be offered before the first search for "Nachbarort"; setting
      // them up before the app opens makes sure of that.
      await offerTenMoreDistricts(page);
      await acceptPrivacy(page);
      await skipTour(page);

      await page.getByRole("button", { name: "Orte in der Nähe suchen" }).click();
      await expect(path(page)).toHaveAttribute("data-path", "/district_selector/search");
      // Matches a whole label such as "Talbrunn 0,4 km", with a decimal comma and one digit after
      // it.
      const talbrunn = page.getByRole("button", { name: /^Talbrunn \d+,\d km$/ });
      await expect(talbrunn).toBeVisible();
      await expect(page.getByRole("button", { name: /^Hohenstauf \d+,\d km$/ })).toBeVisible();
      await shot(page, testInfo, "search-nearby");

      const release = await holdDistrictLoad(page, 12);
      await talbrunn.click();
      await passLoadingScreen(
        page,
        testInfo,
        { id: 12, name: "Talbrunn", background: "rgb(255, 255, 255)" },
        release,
      );
      await declineNotifications(page, "Talbrunn");

      await page.getByRole("button", { name: "Ort wechseln" }).click();
      await expect(path(page)).toHaveAttribute("data-path", "/district_selector/intro");
      const mainSection = page.getByRole("region", { name: "Dein aktueller Hauptort" });
      await expect(mainSection.getByRole("button", { name: "Talbrunn" })).toBeVisible();
      const favourites = page.getByRole("region", { name: "Favoriten" });
      const add = favourites.getByRole("button", { name: "Favoriten hinzufügen" });
      await shot(page, testInfo, "intro");

      // The four other demo districts, found around the position.
      for (const name of ["Birkenhain an der Els", "Hohenstauf", "Mühlwiesen", "Kleinkastell"]) {
        await add.click();
        await expect(page.getByRole("heading", { name: "Weitere Orte hinzufügen" })).toBeVisible();
        await page.getByRole("button", { name: "In der Nähe" }).click();
        // Choosing a result leads back to the overview, where the new favourite has its own button
        // for removal; each round starts again from "Favoriten hinzufügen".
        await page.getByRole("button", { name: new RegExp(`^${name} \\d+,\\d km$`) }).click();
        await expect(favourites.getByRole("button", { name: `${name} entfernen` })).toBeVisible();
      }
      // Six more, which the demo backend does not have: offered at the network level.
      for (let number = 1; number <= 6; number++) {
        await add.click();
        // The counter shows the favourites held before this choice: "4/10" in the first round,
        // "9/10" in the sixth.
        await expect(page.getByText(`${4 + number - 1}/10`)).toBeVisible();
        const field = page.getByRole("searchbox", { name: "Ortsname oder PLZ" });
        // The field may still hold the text from the round before; it is filled only when it does
        // not.
        if ((await field.inputValue()) !== "Nachbarort") await field.fill("Nachbarort");
        if (number === 1) await shot(page, testInfo, "search-favourite");
        // Without `exact`, "Nachbarort 1" would also match "Nachbarort 10", which the search
        // offers as well.
        await page.getByRole("button", { name: `Nachbarort ${number}`, exact: true }).click();
        await expect(
          favourites.getByRole("button", { name: `Nachbarort ${number} entfernen` }),
        ).toBeVisible();
      }
      // Four demo districts and six offered ones make 4 + 6 = 10, the limit at which the button
      // for adding is disabled.
      await expect(favourites.getByRole("button", { name: /entfernen$/ })).toHaveCount(10);
      await expect(add).toBeDisabled();
      await expect(add).toHaveCSS("color", "rgb(154, 161, 176)");
      await shot(page, testInfo, "intro-ten-favourites");

      // Removing any one favourite has to free a place: nine remain, and the button works again in
      // its other colour.
      await favourites.getByRole("button", { name: "Hohenstauf entfernen" }).click();
      await expect(favourites.getByRole("button", { name: /entfernen$/ })).toHaveCount(9);
      await expect(add).toBeEnabled();
      await expect(add).toHaveCSS("color", "rgb(99, 111, 132)");

      await add.click();
      const field = page.getByRole("searchbox", { name: "Ortsname oder PLZ" });
      await field.fill("Gibtsnichtheim");
      const notFound = page.getByRole("heading", {
        name: "Leider ist Dein Wunschort noch nicht verfügbar",
      });
      await expect(notFound).toBeVisible();
      await shot(page, testInfo, "district-not-found");
      await page.getByRole("button", { name: "Zum Kontaktformular" }).click();
      await expect(path(page)).toHaveAttribute(
        "data-path",
        "/info/infoListItems/contactForm/details",
      );
      expect(errors).toEqual([]);
    });
  });

  test("a district path without a valid id lands on the district selection", async ({ page }) => {
    const errors = collectErrors(page);
    await recordPaths(page);
    await acceptPrivacy(page);
    await skipTour(page);
    await pushRoute(page, "/district/news/abc");
    await expect(path(page)).toHaveAttribute("data-path", "/district_selector");
    await expect(page.getByRole("heading", { name: "Deine Heimat." })).toBeVisible();
    // The invalid path is shown for a moment before the app leaves it, so the selection appears
    // twice, before and after it.
    expect(await seenPaths(page)).toEqual([
      "/tour",
      "/district_selector",
      "/district/news/abc",
      "/district_selector",
    ]);
    expect(errors).toEqual([]);
  });

  test("without a connection the landing screen says so, and returns when the connection is back", async ({
    page,
    context,
  }, testInfo) => {
    await acceptPrivacy(page);
    await skipTour(page);
    // The screens come from the preview server, which a device has on board: load them first.
    await page.getByRole("button", { name: "Dein Hauptort" }).click();
    await expect(page.getByRole("heading", { name: "Hauptort ändern" })).toBeVisible();
    // Cut only after the search screen has loaded; closing it then shows the landing screen
    // without a connection.
    await context.setOffline(true);
    await page.getByRole("button", { name: "Schließen" }).click();
    await expect(path(page)).toHaveAttribute("data-path", "/district_selector");
    await expect(page.getByRole("heading", { name: "Kein Empfang!" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Deine Heimat." })).toHaveCount(0);
    // In a browser there is no app to close: the panel offers to try again.
    await page.getByRole("button", { name: "Erneut versuchen" }).click();
    // Still offline, so trying again has to leave the panel where it is.
    await expect(page.getByRole("heading", { name: "Kein Empfang!" })).toBeVisible();
    await shot(page, testInfo, "landing-offline");
    await context.setOffline(false);
    // Nothing is pressed here: the landing screen has to notice the returned connection by itself.
    await expect(page.getByRole("heading", { name: "Deine Heimat." })).toBeVisible();
  });
});

/**
 * The demo backend has five districts; the limit of ten favourites needs more. A text search
 * for "Nachbarort" offers ten more (ids 901 to 910), each answered as a copy of Kleinkastell.
 */
async function offerTenMoreDistricts(page: Page) {
  // Only this exact text is caught. Other searches, such as the one for "Gibtsnichtheim", still
  // reach the demo backend.
  await page.route(
    (url) =>
      url.pathname === "/orte/fastsearch.json" && url.searchParams.get("freetext") === "Nachbarort",
    async (route) => {
      // The real request is made first, so the reply keeps its status and headers and only the
      // body is replaced.
      const response = await route.fetch();
      // Position 0 becomes id 901 with the name "Nachbarort 1", position 9 becomes id 910 with
      // "Nachbarort 10".
      const json = Array.from({ length: 10 }, (_, at) => ({
        id: 901 + at,
        name: `Nachbarort ${at + 1}`,
        logo: "",
      }));
      await route.fulfill({ response, json });
    },
  );
  await page.route(/\/orte\/9\d\d\.json/, async (route) => {
    const url = new URL(route.request().url());
    // The id is taken from the requested path before that path is changed, since the reply has to
    // carry it.
    const id = Number(/(\d+)\.json$/.exec(url.pathname)?.[1]);
    url.pathname = "/orte/42.json";
    const response = await route.fetch({ url: url.toString() });
    const record = (await response.json()) as Record<string, unknown>;
    // The new fields stand after the copied record and so replace its own: id 903 comes back as
    // "Nachbarort 3", from 903 - 900, with the rest of the record unchanged.
    await route.fulfill({
      response,
      json: { ...record, id, name: `Nachbarort ${id - 900}`, logo: "" },
    });
  });
}
