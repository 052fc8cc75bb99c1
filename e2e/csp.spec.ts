/*
 * Walks a browser through the app area by area, while a pair of hooks delivers the verdict on the
 * policy. Before a test, the hooks fill `findings` and `errors` afresh; after it, both lists have
 * to be empty, so the screen tests hardly mention the policy themselves. Their own assertions see
 * to it that pictures, map tiles, frames, canvases and downloads really turn up, because a screen
 * that is never reached could not report a refusal. One test provokes refusals on purpose,
 * compares them with the expected list and then empties it. Where a test picks its article or
 * business from live backend data, it asks the backend first and opens the app afterwards.
 */
import { type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { backendJson, pushRoute } from "./support/backendAccess";
import {
  agreeToPrivacy,
  attachFile,
  fillSender,
  largePhoto,
  marker,
  sendAndExpectAlert,
  THANKS_FROM_TEAM,
} from "./support/contactJourney";
import { FAKE_CAMERA } from "./support/fakeCamera";
import { collectErrors, openContentPage, scrollToRow } from "./support/journey";
import { expectNoFindings, watchPolicy, type Finding } from "./support/policyWatch";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";
import { stubSpeech } from "./support/speechStub";
import { goBack, mainPath, openMenu, openMenuEntry } from "./support/wasteJourney";

/**
 * The built page's Content-Security-Policy holds for the whole app: a walk through every screen
 * finds nothing refused, and no inline script or event handler attribute appears on the way, in
 * the page or in the frames it writes itself.
 */

test.use(FAKE_CAMERA);

const DISTRICT = TALBRUNN;
const NEWS_PATH = `/district/news/${DISTRICT.id}`;
const MENU_PATH = `/district/menu/${DISTRICT.id}`;

/**
 * Shared between the hooks and the test bodies and assigned anew for each test. `findings` is a
 * live array: it goes on filling while a test runs, which is why a test can poll it.
 */
let findings: Finding[];
let errors: string[];
// Both watchers have to be attached before a test opens its first page, otherwise whatever is
// refused or thrown during that first load would go unrecorded.
test.beforeEach(async ({ page }) => {
  findings = await watchPolicy(page);
  errors = collectErrors(page);
});
// Runs after a failed test body too, so a failure may be reported together with the findings that
// explain it. A test that causes findings deliberately must clear them before it ends.
test.afterEach(() => {
  expectNoFindings(findings);
  expect(errors).toEqual([]);
});

const bottomBar = (page: Page) => page.getByRole("navigation", { name: "Hauptnavigation" });

/**
 * Clicks a tab of the bottom bar and returns only once the route has arrived: the attribute check
 * retries until `data-path` equals the full `path`. Callers can therefore look for the new
 * screen's content straight away.
 */
async function openTab(page: Page, tab: string, path: string) {
  await bottomBar(page).getByRole("button", { name: tab }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", path);
}

/** The first card of the events list with this title, scrolled into view. */
const eventCard = (page: Page, title: string) =>
  scrollToRow(
    page,
    page
      .locator("article[data-event-id]")
      .filter({ has: page.getByRole("heading", { name: title, exact: true }) })
      .first(),
  );

// These options hold for this group alone. The position is what the search for nearby places
// further down works from. A `permissions` list replaces an outer one instead of adding to it, so
// every permission wanted here has to be named here.
test.describe("with a position near Talbrunn", () => {
  test.use({
    geolocation: { latitude: 48.06, longitude: 7.86 },
    permissions: ["camera", "geolocation"],
  });

  // Opens "/" directly instead of going through `startAsReturningUser`, since the tour and the
  // district selection are the screens under test and only come up on a first run.
  test("the page states its policy; first run, tour and district selection keep to it", async ({
    page,
  }) => {
    await page.goto("/");
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute("content");
    // Turns the policy text into a map from directive to sources: "object-src 'none'; base-uri
    // 'none'" gives object-src → ["'none'"] and base-uri → ["'none'"]. The split needs exactly a
    // semicolon and one space between directives. With no content the map holds just an empty
    // name, and the lookups below yield undefined and fail.
    const directives = new Map(
      (policy ?? "").split("; ").map((directive) => {
        const [name = "", ...sources] = directive.split(" ");
        return [name, sources];
      }),
    );
    // Its own files, and the page's one inline script by the hash of its code.
    expect(directives.get("script-src")).toEqual(["'self'", expect.stringMatching(/^'sha256-/)]);
    // The whole list is compared, so a further source beside 'none' would fail as well, not just a
    // missing one.
    expect(directives.get("object-src")).toEqual(["'none'"]);
    expect(directives.get("base-uri")).toEqual(["'none'"]);

    await expect(mainPath(page)).toHaveAttribute("data-path", "/tour");
    await page
      .getByRole("alertdialog", { name: "Datenschutzinformation" })
      .getByRole("button", { name: "OK" })
      .click();
    await page.getByRole("button", { name: "Weiter" }).click();
    await page.getByRole("button", { name: "Tour überspringen" }).click();
    await expect(page.getByRole("heading", { name: "Deine Heimat." })).toBeVisible();
    await page.getByRole("button", { name: "Dein Hauptort" }).click();
    // Types key by key, so the field receives keyboard events for each letter as from a person,
    // where `fill` would set the value in one go.
    await page.getByRole("searchbox", { name: "Hauptort eingeben" }).pressSequentially("talb");
    await page.getByRole("button", { name: DISTRICT.name }).click();
    // The loading view is passing, so it is looked for immediately after the click. Another wait
    // in between could let it come and go unseen.
    await expect(page.getByRole("region", { name: `${DISTRICT.name} wird geladen` })).toBeVisible();
    await expect(mainPath(page)).toHaveAttribute("data-path", NEWS_PATH);
    await page
      .getByRole("alertdialog", { name: `Kivanta - ${DISTRICT.name}` })
      .getByRole("button", { name: "Nicht erlauben" })
      .click();
    await expect(page.getByRole("heading", { name: "Neuigkeiten" })).toBeVisible();

    // The district overview: a favourite found around the position.
    await page.getByRole("button", { name: "Ort wechseln" }).click();
    await expect(mainPath(page)).toHaveAttribute("data-path", "/district_selector/intro");
    const favourites = page.getByRole("region", { name: "Favoriten" });
    await favourites.getByRole("button", { name: "Favoriten hinzufügen" }).click();
    await page.getByRole("button", { name: "In der Nähe" }).click();
    // The name must carry a distance with one decimal after a comma, such as "Hohenstauf 4,2 km".
    // That form shows that the entry was found from the position set for this group and not from a
    // plain list of names.
    await page.getByRole("button", { name: /^Hohenstauf \d+,\d km$/ }).click();
    // The remove button exists inside the favourites region only if the place was taken over
    // there, so it stands as proof that the click above added it.
    await expect(favourites.getByRole("button", { name: "Hohenstauf entfernen" })).toBeVisible();
  });
});

// The counterpart to the other tests: an empty list means something only if the watch notices a
// refusal. Three pieces of inline code are planted here, a script element, a handler attribute and
// a script inside a frame.
test("the watch sees what the policy refuses, in the page and in a frame it writes", async ({
  page,
}) => {
  await startAsReturningUser(page);
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__ran = true";
    document.body.append(script);
    // A script element inserted as markup would not run even without a policy, but a handler
    // attribute would. "data:," is not an image, so loading it fails and the error event would
    // call the handler.
    document.body.insertAdjacentHTML(
      "beforeend",
      '<img alt="" src="data:," onerror="window.__ran = true">',
    );
    // A srcdoc frame inherits the policy of the page that writes it and shares its origin. If the
    // script did run, it could therefore set the flag on the parent, where the check below looks
    // for it.
    const frame = document.createElement("iframe");
    frame.srcdoc = "<script>parent.__ran = true</script>";
    document.body.append(frame);
  });
  // Each planted piece is expected twice, once as inline code seen in the document and once as the
  // browser's violation, which makes six. The order of arrival is not fixed, hence the sort. Only
  // the first word of `detail` is kept: "<script>window.__ran = true" is cut to
  // "<script>window.__ran".
  await expect
    .poll(() => findings.map(({ kind, detail }) => `${kind}: ${detail.split(" ")[0]}`).sort())
    .toEqual([
      "event handler: <img",
      "inline script: <script>parent.__ran",
      "inline script: <script>window.__ran",
      "violation: script-src-attr",
      "violation: script-src-elem",
      "violation: script-src-elem",
    ]);
  // The two entries are the frame's inline script and the violation it caused, which shows that
  // the watch reaches into frames and not just the page itself.
  expect(findings.filter(({ documentURL }) => documentURL === "about:srcdoc")).toHaveLength(2);
  // None of the three pieces may have run. They all set the same flag on this window, the frame by
  // way of `parent`, so one look covers them.
  expect(await page.evaluate(() => "__ran" in window)).toBe(false);
  // Empties the list in place. Without this the closing hook would fail the test over the very
  // findings it was meant to produce.
  findings.splice(0);
});

test.describe("with the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("the app's service worker registers and takes the page under the policy", async ({
    page,
  }) => {
    await startAsReturningUser(page);
    // A controller that is not null means that a worker has taken over the page already open,
    // without a reload. The `undefined` fills the slot for the function's argument, so that the
    // timeout is read as the options.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
      timeout: 15_000,
    });
    // The first load happened before the worker was in control. After the reload the page starts
    // under it, and the news must still appear.
    await page.reload();
    await expect(page.getByRole("heading", { name: "Neuigkeiten" })).toBeVisible();
  });
});

test("news, an article with a table, its pictures and the weather keep to the policy", async ({
  page,
}) => {
  const { data } = await backendJson<{
    data: { lw_id: number; title: string; body_html: string; images_data: unknown[] | null }[];
  }>(page.request, `/orte/${DISTRICT.id}/news?per_page=10&page=1`);
  // The opening tag is matched without its closing bracket, so a table with attributes counts too.
  // The picture article needs at least two pictures, and null `images_data` counts as none. Both
  // are sought among the first ten news items only.
  const withTable = data.find((article) => article.body_html.includes("<table"));
  const withPictures = data.find((article) => (article.images_data?.length ?? 0) > 1);
  // A precondition on the backend's data, with a message that says what is lacking. The non-null
  // assertions on both articles further down rely on it.
  expect(withTable && withPictures, "articles with a table and with pictures").toBeTruthy();

  await startAsReturningUser(page);
  // Finds the row by the article's id and the button in it by the exact title, then waits for the
  // matching level 1 heading. The returned locator stands for whichever content page is open at
  // the time, so one article has to be closed before the next is opened.
  const openArticle = async (article: { lw_id: number; title: string }) => {
    const title = page
      .locator(`article[data-article-id="${article.lw_id}"]`)
      .getByRole("button", { name: article.title, exact: true });
    await (await scrollToRow(page, title)).click();
    const content = openContentPage(page);
    await expect(content.getByRole("heading", { level: 1, name: article.title })).toBeVisible();
    return content;
  };

  const tableArticle = await openArticle(withTable!);
  const table = tableArticle.frameLocator('iframe[title="Tabelle"]');
  await expect(table.locator("table")).toBeVisible();
  // The frame's style sheet and its embedded font faces apply.
  await expect
    .poll(() =>
      table
        .locator("td")
        .first()
        .evaluate((cell) => document.fonts.check("16px Inter-Regular", cell.textContent ?? "")),
    )
    .toBe(true);
  await tableArticle.getByRole("button", { name: "Zurück" }).click();
  await expect(openContentPage(page)).toHaveCount(0);

  const pictureArticle = await openArticle(withPictures!);
  await pictureArticle.getByRole("button", { name: /Bilder ansehen$/ }).click();
  const viewer = page.getByRole("dialog", { name: "Bildansicht" });
  await expect(viewer.locator("img").first()).toBeVisible();
  await viewer.getByRole("button", { name: "Bildansicht schließen" }).click();
  await pictureArticle.getByRole("button", { name: "Teilen oder melden" }).click();
  const sheet = page.locator('[data-layer="modal-layer-1"] [role="dialog"]');
  await sheet.getByRole("button", { name: "Verstoß melden" }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", /ViolationReport$/);
  await expect(page.getByRole("radio").first()).toBeVisible();
  // The report is a route of its own, whereas the article is closed with Escape. Hence the two
  // ways back, in this order: first the route to the news, then the content page.
  await goBack(page, NEWS_PATH);
  await page.keyboard.press("Escape");
  await expect(openContentPage(page)).toHaveCount(0);

  await page
    .getByRole("button", { name: /Wetter/ })
    .first()
    .click();
  await expect(page.getByRole("dialog").filter({ hasText: "Quelle" })).toBeVisible();
  await page.keyboard.press("Escape");
});

test("the events, an event with its map and its calendar file keep to the policy", async ({
  page,
}) => {
  await startAsReturningUser(page);
  await openTab(page, "Events", `/district/events/${DISTRICT.id}`);
  const market = "Wochenmarkt auf dem Marktplatz";
  await (await eventCard(page, market)).getByRole("heading", { name: market }).click();
  const event = openContentPage(page);
  await expect(event.getByRole("heading", { name: market })).toBeVisible();
  const map = event.locator(".leaflet-container");
  await map.scrollIntoViewIfNeeded();
  // Leaflet gives a tile this class once its picture has loaded, so the check needs a tile that
  // really arrived and not just an empty map.
  await expect(event.locator("img.leaflet-tile-loaded").first()).toBeVisible();
  await expect(event.locator(".leaflet-marker-icon")).toBeVisible();
  // The bubble opens once the map has come to rest on the place.
  await expect(event.locator(".leaflet-popup")).toBeVisible();
  // The wait is set up before the click and awaited after it. If it began only after the click, a
  // quick download could be over before anyone listened.
  const download = page.waitForEvent("download");
  await event.getByRole("button", { name: "in Kalender" }).click();
  expect((await download).suggestedFilename()).toMatch(/\.ics$/);
  await event.getByRole("button", { name: "Zurück" }).click();
  await expect(openContentPage(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Filter" }).click();
  const radius = page.getByRole("dialog").filter({ hasText: "Umkreis" });
  await radius.getByRole("button", { name: "+50 km" }).click();
  await radius.getByRole("button", { name: "Fertig" }).click();
  await expect(radius).toHaveCount(0);
});

test("the menu, its pages, the settings, the church and the waste screens keep to the policy", async ({
  page,
}) => {
  await startAsReturningUser(page);
  await openMenu(page, DISTRICT.id);
  // Both entries show their text in a frame whose title equals the menu title, so one loop serves
  // them. The terms below are checked without a frame and stand outside it.
  for (const [title, path] of [
    ["Datenschutz", `/district/datenschutz/${DISTRICT.id}`],
    ["Impressum", `/district/impressum/${DISTRICT.id}`],
  ] as const) {
    await openMenuEntry(page, title, path);
    await expect(page.frameLocator(`iframe[title="${title}"]`).locator("h1")).toBeVisible();
    await goBack(page, MENU_PATH);
  }
  await openMenuEntry(page, "AGB", `/district/agb/${DISTRICT.id}`);
  await expect(page.getByRole("status", { name: "Wird geladen" })).toHaveCount(0);
  await goBack(page, MENU_PATH);

  await openMenuEntry(page, "Kirche", `/district/church/${DISTRICT.id}`);
  const tabs = page.getByRole("tablist", { name: "Themen" }).getByRole("tab");
  await expect(
    page.getByRole("tabpanel").first().getByRole("heading", { level: 2 }).first(),
  ).toBeVisible();
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("Escape");
  await expect(mainPath(page)).toHaveAttribute("data-path", MENU_PATH);

  await openMenuEntry(page, "Einstellungen", `/district/settings/${DISTRICT.id}`);
  await page.getByRole("button", { name: "hier einsehen." }).click();
  await expect(page.getByRole("heading", { name: "Straßenliste" })).toBeVisible();
  await page.getByRole("searchbox", { name: "Straßennamen eingeben" }).fill("kirch");
  await goBack(page, `/district/settings/${DISTRICT.id}`);
  // A chosen collection district leads to the waste overview in the settings' place.
  await page.getByRole("group", { name: "Abfallbezirke" }).getByRole("checkbox").first().click();
  await expect(mainPath(page)).toHaveAttribute("data-path", `/district/garbage/${DISTRICT.id}`);
  await goBack(page, MENU_PATH);

  await openMenuEntry(page, "Abfallinfo", `/district/garbage/${DISTRICT.id}`);
  await expect(page.getByRole("heading", { name: "Deine nächsten Termine" })).toBeVisible();
  // Matched exactly because names are otherwise compared as substrings, and a longer label
  // containing this word would match as well.
  await page.getByRole("button", { name: "Restmüll", exact: true }).click();
  await expect(openContentPage(page).getByRole("heading").first()).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(openContentPage(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Zum Abfallkalender" }).click();
  await expect(mainPath(page)).toHaveAttribute(
    "data-path",
    `/district/garbage/${DISTRICT.id}/calendar`,
  );
  await expect(page.getByRole("gridcell").first()).toBeVisible();
  const calendarFile = page.waitForEvent("download");
  await page
    .getByRole("button", { name: /Kalender/ })
    .last()
    .click();
  await calendarFile;
});

test("the defect report with map and camera and the contact form with files keep to the policy", async ({
  page,
}) => {
  await startAsReturningUser(page);
  await pushRoute(page, "/info/infoListItems/contactForm/ErrorReport");
  await expect(page.getByRole("heading", { name: "Mängelmelder" })).toBeVisible();
  const map = page.getByTestId("defect-map");
  await expect(map.locator(".leaflet-tile-loaded").first()).toBeVisible();
  // `boundingBox` gives null for an element that is not visible; the tile seen just before makes
  // the assertion hold. The click position counts from the map's top left corner: in a map of 400
  // by 300 pixels it lands at 100, 90.
  const box = (await map.boundingBox())!;
  await map.click({ position: { x: box.width * 0.25, y: box.height * 0.3 } });
  // Nothing has been typed here, so a value in the field can only have come from the tap on the
  // map.
  await expect(page.getByRole("textbox", { name: "Ort des Mangels" })).not.toHaveValue("");
  await page.getByRole("button", { name: "Foto für Anhang 1 aufnehmen" }).click();
  const camera = page.getByRole("dialog", { name: "Kamera" });
  const live = camera.locator("video");
  // A video's width stays 0 until the stream has delivered its dimensions. Waiting for more than 0
  // keeps the photo from being taken before there is a picture.
  await expect
    .poll(() => live.evaluate((video) => (video as HTMLVideoElement).videoWidth))
    .toBeGreaterThan(0);
  await camera.getByRole("button", { name: "Foto aufnehmen" }).click();
  await expect(camera.getByRole("img", { name: "Aufgenommenes Foto" })).toBeVisible({
    timeout: 15_000,
  });
  await camera.getByRole("button", { name: "Foto übernehmen" }).click();
  await expect(camera).toBeHidden();
  // A locator is resolved anew at each use. This one therefore also serves the contact form opened
  // later, where index 1 is the second preview, behind the photo from the report.
  const previews = page.getByRole("list", { name: "Vorschau der Anhänge" }).locator("img");
  await expect(previews.first()).toBeVisible();

  // The form to the team keeps the report's photo and takes a picture and a PDF besides.
  await pushRoute(page, "/info/infoListItems/contactForm/details");
  await expect(page.getByRole("heading", { name: "Kontaktformular" })).toBeVisible();
  await page.getByRole("button", { name: "Weiteren Anhang hinzufügen" }).click();
  await attachFile(page, "Anhang hinzufügen", {
    name: "laterne.png",
    mimeType: "image/png",
    buffer: await largePhoto(page, 1200, 900),
  });
  // The file was attached as laterne.png but is listed with the ending jpg, so the name to wait
  // for differs from the one handed over.
  await expect(page.getByText("laterne.jpg")).toBeVisible();
  await expect(previews.nth(1)).toBeVisible();
  await page.getByRole("button", { name: "Weiteren Anhang hinzufügen" }).click();
  await attachFile(page, "Anhang hinzufügen", {
    name: "satzung.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n%%EOF\n"),
  });
  await expect(page.getByRole("img", { name: "satzung.pdf" })).toBeVisible();
  await page.getByRole("radio", { name: "Technisches Anliegen" }).click();
  await fillSender(page);
  await page.getByRole("textbox", { name: "Betreff" }).fill("Sicherheit");
  await page.getByRole("textbox", { name: "Nachricht" }).fill(marker("Alles geladen."));
  await agreeToPrivacy(page);
  await sendAndExpectAlert(page, THANKS_FROM_TEAM);
});

test("the bulletin's PDF and its reading view keep to the policy", async ({ page }) => {
  await stubSpeech(page);
  await startAsReturningUser(page);
  await pushRoute(page, `/district/magazine/${DISTRICT.id}`);
  const tiles = page.locator("[data-issue-id]");
  await expect(tiles.first().locator("img")).toHaveJSProperty("complete", true);
  // Takes the second issue and fetches its texts from the backend by the same id, so that the
  // article to open on the page is known by id and title instead of being fixed here.
  const issueId = Number(await tiles.nth(1).getAttribute("data-issue-id"));
  const issue = await backendJson<{ content_texts: { id: number; title: string }[] }>(
    page.request,
    `/orte/${DISTRICT.id}/mitteilungsblaetter/${issueId}.json`,
  );
  await tiles.nth(1).click();
  const firstPage = page.locator('[data-pdf-page="1"]');
  await expect(firstPage).toHaveAttribute("data-drawn", "true", { timeout: 15_000 });
  // Page 3 is brought into view so that it gets drawn as well. Then the view returns to page 1,
  // where the link to the issue's third text is clicked; the test needs an issue with at least
  // three texts and that link.
  await page.locator('[data-pdf-page="3"]').scrollIntoViewIfNeeded();
  await expect(page.locator('[data-pdf-page="3"]')).toHaveAttribute("data-drawn", "true");
  await firstPage.scrollIntoViewIfNeeded();
  const article = issue.content_texts[2]!;
  await firstPage.locator(`[data-link-target="${article.id}"]`).click();
  const reading = page.getByRole("dialog", { name: article.title });
  // `pressed: false` matches the button only while reading aloud is switched off.
  await reading.getByRole("button", { name: "Vorlesen", pressed: false }).click();
  await reading.getByRole("button", { name: "Schrift größer" }).click();
  await expect(reading.getByRole("heading", { name: article.title })).toBeVisible();
});

test("the search and the detail of each kind it finds keep to the policy", async ({ page }) => {
  await startAsReturningUser(page);
  await page.getByRole("button", { name: "Suche", exact: true }).first().click();
  await expect(mainPath(page)).toHaveAttribute("data-path", `/district/search/${DISTRICT.id}`);
  const hits: { lw_id: number; title: string; kind: string }[] = [];
  // Listens from before the search is sent, so its first answer is not missed. Comparing the path
  // alone leaves the query string out, so answers to further pages of the search are collected
  // too.
  page.on("response", async (response) => {
    if (new URL(response.url()).pathname === `/orte/${DISTRICT.id}/suche`) {
      hits.push(...((await response.json()) as { data: typeof hits }).data);
    }
  });
  const field = page.getByRole("searchbox", { name: "Wonach suchst Du?" });
  await field.fill("Hof");
  await field.press("Enter");
  for (const kind of ["Artikel", "Veranstaltung", "Poi", "Job"]) {
    // The listener reads the answer's body asynchronously, so a hit of this kind may reach the
    // list a little later than the answer itself. Polling covers that gap and makes the lookup on
    // the next line certain to succeed.
    await expect.poll(() => hits.some((hit) => hit.kind === kind)).toBe(true);
    const hit = hits.find((candidate) => candidate.kind === kind)!;
    const row = page.locator(`[data-search-result="${hit.lw_id}"]`).filter({ hasText: hit.title });
    await (await scrollToRow(page, row.first())).click();
    await expect(
      openContentPage(page).getByRole("heading", { name: hit.title }).first(),
    ).toBeVisible();
    // The detail has to be gone before the next round, since the following hit is clicked in the
    // list of results again.
    await page.keyboard.press("Escape");
    await expect(openContentPage(page)).toHaveCount(0);
  }
});

test("the town hall, its content boxes and a topic page keep to the policy", async ({ page }) => {
  await startAsReturningUser(page);
  const townHall = `/district/administration/${DISTRICT.id}`;
  await openTab(page, "Verwaltung", townHall);
  await expect(page.getByRole("region", { name: "Wetter" })).toBeVisible();
  await page.getByRole("button", { name: /Rathaus & Bürgerservice/ }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", /\/content_box\/\d+$/);
  const tabs = page.getByRole("tablist", { name: "Themen der Verwaltung" });
  await tabs.getByRole("tab", { name: "Bauen & Wohnen" }).click();
  await expect(page.getByRole("tabpanel").locator("img").first()).toBeVisible();
  await tabs.getByRole("tab", { name: "Kontakt" }).click();
  await expect(page.getByRole("button", { name: "Absenden" })).toBeVisible();
  await page.getByRole("button", { name: "Zurück" }).first().click();
  await expect(mainPath(page)).toHaveAttribute("data-path", townHall);
  await page.getByRole("button", { name: "Notdienste" }).click();
  await expect(page.getByRole("heading", { name: "Notdienste", level: 1 })).toBeVisible();
  await expect(page.frameLocator('iframe[title="Tabelle"]').first().locator("table")).toBeVisible();
});

/**
 * Just the fields the business test reads. A video link may sit on the entry or on its company,
 * and both are optional.
 */
interface BackendPoi {
  id: number;
  video_link?: string;
  company: {
    name: string;
    is_premium: boolean;
    video_link?: string;
    offers: unknown[];
    flyers: unknown[];
  };
}

test("discovery, a category and its map keep to the policy", async ({ page }) => {
  await startAsReturningUser(page);
  const start = `/district/discovery/${DISTRICT.id}`;
  await openTab(page, "Entdecken", start);
  await page.getByRole("button", { name: /Einkaufen/ }).click();
  await expect(page.locator("button[data-poi-id]").first()).toBeVisible();
  await page.getByRole("button", { name: "Auf der Karte anzeigen" }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", `${start}/map`);
  const map = page.getByTestId("discovery-map");
  await expect(map.locator("img.leaflet-tile-loaded").first()).toBeVisible();
  // The map may still be moving to its region: tap the marker until its bubble opens.
  await expect(async () => {
    // `force` skips the wait for the marker to hold still, which a moving map would keep from
    // ending. A tap that misses costs one second at the bubble check, after which the whole step
    // is tried again for up to 15 seconds.
    await map.locator(".leaflet-marker-icon").first().click({ force: true });
    await expect(map.locator(".leaflet-popup button")).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await map.locator(".leaflet-popup button").click();
  await expect(page.locator("article[data-poi-id]")).toBeVisible();
  // Since `start`, the category, its map and an entry have been opened. Three presses of Escape
  // have to lead all the way back.
  await page.keyboard.press("Escape");
  await page.keyboard.press("Escape");
  await page.keyboard.press("Escape");
  await expect(mainPath(page)).toHaveAttribute("data-path", start);
});

test("business entries with pictures, offer, flyer, contact card and videos keep to the policy", async ({
  page,
}) => {
  const { data } = await backendJson<{ data: BackendPoi[] }>(
    page.request,
    `/api/v1/orte/${DISTRICT.id}/pois?category=all&radius=10&per_page=100&page=1`,
  );
  // The company's link goes before the entry's own. With neither present the result is an empty
  // text, which matches none of the patterns below.
  const video = (entry: BackendPoi) => entry.company.video_link ?? entry.video_link ?? "";
  // This entry has to bring everything the test opens on it: a video, an offer and a flyer. The
  // pattern "youtu" covers both youtube.com and youtu.be. The Vimeo entry is used for its video
  // alone and needs no more.
  const youTube = data.find(
    (entry) =>
      entry.company.is_premium &&
      /youtu/.test(video(entry)) &&
      entry.company.offers.length > 0 &&
      entry.company.flyers.length > 0,
  );
  const vimeo = data.find((entry) => entry.company.is_premium && /vimeo/.test(video(entry)));
  expect(youTube && vimeo, "premium entries with a YouTube and a Vimeo video").toBeTruthy();

  await startAsReturningUser(page);
  await openTab(page, "Entdecken", `/district/discovery/${DISTRICT.id}`);

  // Gets to an entry by way of the search: company name, matching result, then the button with the
  // entry's id. The id settles it where several entries share a name. It needs the discovery start
  // with its search field, so the first entry is closed before the second is opened.
  const openEntry = async (entry: BackendPoi) => {
    await page.getByRole("searchbox", { name: "Wonach suchst Du?" }).fill(entry.company.name);
    const results = page.getByRole("region", { name: "Suchergebnisse" });
    await results.getByRole("button", { name: entry.company.name }).first().click();
    await page.locator(`button[data-poi-id="${entry.id}"]`).first().click();
    const detail = page.locator(`article[data-poi-id="${entry.id}"]`);
    await expect(detail.getByRole("heading", { name: entry.company.name, level: 1 })).toBeVisible();
    return detail;
  };
  // The slash after the host makes the comparison cover the complete host name. The frame only has
  // to be attached, so the check does not depend on the video playing.
  const playVideo = async (detail: ReturnType<Page["locator"]>, host: string) => {
    await detail.getByRole("button", { name: /Video abspielen/ }).click();
    await expect(detail.locator(`iframe[src^="https://${host}/"]`)).toBeAttached();
  };

  const entry = await openEntry(youTube!);
  await expect(entry.locator("img").first()).toBeVisible();
  await playVideo(entry, "www.youtube-nocookie.com");
  await entry.getByRole("list", { name: "Angebote" }).getByRole("listitem").first().click();
  // Several dialogs can be open at once, as the offer lies over the entry. `last` takes the one
  // furthest down in the document; the flyer is told apart in the same way by its canvas.
  const offer = page
    .getByRole("dialog")
    .filter({ has: page.getByRole("button", { name: "Schließen" }) })
    .last();
  await expect(offer.locator("img").first()).toBeVisible();
  await offer.getByRole("button", { name: "Schließen" }).click();
  await entry.getByRole("list", { name: "Prospekte" }).getByRole("listitem").first().click();
  const flyer = page
    .getByRole("dialog")
    .filter({ has: page.locator("canvas") })
    .last();
  await expect(flyer.locator("canvas").first()).toBeVisible({ timeout: 15_000 });
  await flyer.getByRole("button", { name: "Schließen" }).click();
  const card = page.waitForEvent("download");
  await entry.getByRole("button", { name: "Zu Kontakten" }).click();
  await card;
  // One Escape is not enough here. The heading of the discovery start must be back, because the
  // next entry is searched for from there.
  await page.keyboard.press("Escape");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("heading", { name: "Entdecke Deine Heimat" })).toBeVisible();

  await playVideo(await openEntry(vimeo!), "player.vimeo.com");
});

test("jobs, a vacancy, its application page and a PDF vacancy keep to the policy", async ({
  page,
}) => {
  await startAsReturningUser(page);
  const intro = `/district/jobs/${DISTRICT.id}`;
  await pushRoute(page, intro);
  await expect(page.getByRole("heading", { name: "Jobs & Stellenangebote" })).toBeVisible();
  await page.getByRole("button", { name: "Job finden" }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", `${intro}/list`);

  // Scrolls the list to the job with this id, opens it and waits for the apply button before
  // handing back the content page. The ids passed in are fixed, so both vacancies must exist in
  // the backend's list.
  const openVacancy = async (id: number) => {
    await (await scrollToRow(page, page.locator(`[data-job-id="${id}"]`))).click();
    await expect(
      openContentPage(page).getByRole("button", { name: "Jetzt bewerben" }),
    ).toBeVisible();
    return openContentPage(page);
  };
  // A complete vacancy applied for on the job board's page, and a PDF vacancy.
  const complete = await openVacancy(412004);
  await expect(complete.locator("img").first()).toBeVisible();
  await complete.getByRole("button", { name: "Jetzt bewerben" }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", `${intro}/web_view`);
  // The job board's page is shown in a frame inside the app, and the state attribute tells when it
  // is on display. The step back afterwards must end at the list, from which the second vacancy is
  // opened.
  await expect(page.locator('iframe[data-state="shown"]')).toBeVisible();
  await page.getByRole("button", { name: "Zurück" }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", `${intro}/list`);
  const pdf = await openVacancy(412007);
  await expect(pdf.locator("img").first()).toBeVisible();
});
