/*
 * Drives the job search through a real page and checks both what is drawn and what is asked of the
 * backend. The tests begin with `openIntro`, since `findJobs` fills the start screen's field and
 * `openVacancy` in turn needs a list with rows. `findJobs` hands back the request it caused, so a
 * test can read the query that was sent. In the later tests page routes change or break the
 * backend's answers, and the app itself runs unchanged. No state passes from test to test; they
 * share the constants and helpers.
 */
import { type Page, type Request } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import {
  collectErrors,
  listParameter,
  openContentPage,
  openRoute,
  scrollToRow,
  shot,
} from "./support/journey";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

/**
 * The job search of a returning user's main district: the start screen, the list with a keyword
 * that holds an "&", the filter of employment kinds, a complete and a PDF vacancy with their
 * applications, and the failures of the job board.
 */

const INTRO_PATH = `/district/jobs/${TALBRUNN.id}`;
const LIST_PATH = `${INTRO_PATH}/list`;
/** A complete vacancy of Talbrunn whose application is a page of the job board. */
const COMPLETE = { id: 412004, title: "Koch / Köchin (m/w/d)", company: "Gasthaus zum Adler" };
/** A PDF vacancy of Talbrunn without a company, applied for on a web address. */
const PDF = { id: 412007, title: "Ausbildung zum Kaufmann für Büromanagement (m/w/d)" };

/**
 * The path has to end in `/vacancies`, whatever the query. The request for a single vacancy ends
 * in its id, as in `/vacancies/412004`, and does not count as a list page.
 */
const isVacancyPage = (request: Request) =>
  new URL(request.url()).pathname.endsWith("/app_api/v2/vacancies");

/**
 * The heading is awaited so that callers find the start screen drawn before they touch its fields.
 */
async function openIntro(page: Page) {
  await startAsReturningUser(page, TALBRUNN);
  await openRoute(page, INTRO_PATH);
  await expect(page.getByRole("heading", { name: "Jobs & Stellenangebote" })).toBeVisible();
}

/**
 * Locators are looked up anew at each use, so these two still work after a step back or a change
 * of district.
 */
const keywordField = (page: Page) => page.getByRole("searchbox", { name: "Job, Firma" });
const placeField = (page: Page) => page.getByRole("searchbox", { name: "Wo?" });

/**
 * Starts from the start screen and ends on the list's path. It resolves when the request has been
 * sent, not when it is answered, which lets the failure tests use it too. Callers must still wait
 * for rows, the empty text or the error.
 */
async function findJobs(page: Page, keyword: string): Promise<Request> {
  await keywordField(page).fill(keyword);
  // The wait is set up before the click, because a request sent earlier than the wait would be
  // missed. It is not awaited here: nothing is sent until the button is pressed.
  const request = page.waitForRequest(isVacancyPage);
  await page.getByRole("button", { name: "Job finden" }).click();
  await expect(page.locator("main")).toHaveAttribute("data-path", LIST_PATH);
  return request;
}

async function openVacancy(page: Page, id: number, title: string) {
  // Listens before the row is clicked, for the same reason as in `findJobs`, and matches the one
  // id, so answers for list pages do not end the wait.
  const detail = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith(`/app_api/v2/vacancies/${id}`),
  );
  const row = await scrollToRow(page, page.locator(`[data-job-id="${id}"]`));
  await row.click();
  // A failed answer shows up here as such, before the missing heading would.
  expect((await detail).ok()).toBe(true);
  const content = openContentPage(page);
  await expect(content.getByRole("heading", { name: title })).toBeVisible();
  return content;
}

test.describe("jobs", () => {
  test("a keyword with an ampersand reaches the job board whole; two kinds replace the list and reload it", async ({
    page,
  }, testInfo) => {
    // Collecting starts before the app is opened, so errors during the start count as well.
    const errors = collectErrors(page);
    await openIntro(page);
    await expect(keywordField(page)).toHaveValue("");
    await expect(placeField(page)).toHaveValue(TALBRUNN.name);
    await shot(page, testInfo, "jobs-intro");

    // `searchParams` splits at "&" and decodes. Had the keyword gone out unescaped, `what` would
    // read "Koch " and the rest would be a parameter of its own.
    const query = new URL((await findJobs(page, "Koch & Kellner")).url()).searchParams;
    expect(query.get("what")).toBe("Koch & Kellner");
    // The place travels as coordinates, so both must be there and the textual `where` must not.
    expect(query.get("lat")).not.toBeNull();
    expect(query.get("lon")).not.toBeNull();
    expect(query.has("where")).toBe(false);
    await expect(page.getByText("Leider keine Suchergebnisse.")).toBeVisible();
    await expect(page.getByText(`„Koch & Kellner“ in ${TALBRUNN.name}`)).toBeVisible();
    await shot(page, testInfo, "jobs-list-koch-und-kellner");

    await page.getByRole("button", { name: "Zurück" }).click();
    await expect(page.locator("main")).toHaveAttribute("data-path", INTRO_PATH);
    await expect(keywordField(page)).toHaveValue("Koch & Kellner");
    // The empty keyword replaces the one just kept by the start screen. The filter is then opened
    // over a list that has rows.
    await findJobs(page, "");
    await expect(page.locator("[data-job-id]").first()).toBeVisible();

    await page.getByRole("button", { name: "Filter" }).click();
    const sheet = page.getByRole("dialog").filter({ hasText: "Art der Beschäftigung" });
    // The fixed radii, whatever the district's discovery radii are.
    const radii = sheet.getByRole("button", { name: /^\+\d+ km$/ });
    // The pattern is anchored at both ends, so buttons with other text do not add to the eight.
    // First and last pin the range, +5 to +200 km.
    await expect(radii).toHaveCount(8);
    await expect(radii.first()).toHaveText("+5 km");
    await expect(radii.last()).toHaveText("+200 km");
    const kinds = sheet.getByRole("checkbox");
    await expect(kinds).toHaveCount(11);
    for (const kind of ["Beschäftigung (unbefristet)", "Nebenjob"]) {
      await sheet.getByRole("checkbox", { name: kind }).click();
      await expect(sheet.getByRole("checkbox", { name: kind })).toHaveAttribute(
        "aria-checked",
        "true",
      );
    }
    await shot(page, testInfo, "jobs-filter-two-kinds");

    const reload = page.waitForRequest(isVacancyPage);
    await sheet.getByRole("button", { name: "Ergebnisse anzeigen" }).click();
    const reloaded = await reload;
    // The labels ticked above arrive as the backend's own names. `toEqual` compares the order too,
    // which here is the order of the clicks.
    expect(listParameter(reloaded, "vacancy_kinds")).toEqual(["permanent_employment", "sideline"]);
    // A changed filter has to begin at the first page again.
    expect(new URL(reloaded.url()).searchParams.get("page")).toBe("1");
    await expect(sheet).toHaveCount(0);
    await expect(page.locator("main")).toHaveAttribute("data-path", LIST_PATH);
    await expect(page.locator("[data-job-id]").first()).toBeVisible();
    await shot(page, testInfo, "jobs-list-two-kinds");

    // The list was replaced, not pushed: one step back is the start screen.
    await page.getByRole("button", { name: "Zurück" }).click();
    await expect(page.locator("main")).toHaveAttribute("data-path", INTRO_PATH);
    expect(errors).toEqual([]);
  });

  test("a filter left with Abbrechen still finds jobs; Wo? names the district reached by address and by history", async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await openIntro(page);
    await page.getByRole("button", { name: "Umkreis & Beschäftigungsart" }).click();
    const sheet = page.getByRole("dialog").filter({ hasText: "Art der Beschäftigung" });
    // Leaving the sheet this way must not leave a filter behind that empties the next search.
    await sheet.getByRole("button", { name: "Abbrechen" }).click();
    await expect(sheet).toHaveCount(0);
    await findJobs(page, "");
    await expect(page.locator("[data-job-id]").first()).toBeVisible();
    // Checked after a row is visible: on a list still loading, the absence of this text would
    // prove nothing.
    await expect(page.getByText("Leider keine Suchergebnisse.")).toHaveCount(0);

    // Another district's start screen by its address, then Talbrunn's again by history.
    const other = { id: 17, name: "Birkenhain an der Els" };
    await openRoute(page, `/district/jobs/${other.id}`);
    // The name has to follow the id in the address, although the user's main district is still
    // Talbrunn.
    await expect(placeField(page)).toHaveValue(other.name);
    await shot(page, testInfo, "jobs-intro-other-district");
    // History now holds Talbrunn's start screen, its list and the other start screen, so the first
    // step back lands on the list and the second on the start screen.
    await page.goBack();
    await expect(page.locator("main")).toHaveAttribute("data-path", LIST_PATH);
    await page.goBack();
    await expect(page.locator("main")).toHaveAttribute("data-path", INTRO_PATH);
    await expect(placeField(page)).toHaveValue(TALBRUNN.name);
    expect(errors).toEqual([]);
  });

  test("a complete and a PDF vacancy open; applying goes to the in-app page or the browser", async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await openIntro(page);
    await findJobs(page, "");

    const complete = await openVacancy(page, COMPLETE.id, COMPLETE.title);
    await expect(complete.getByText(`${COMPLETE.company}, 79801 Talbrunn`)).toBeVisible();
    await expect(complete.getByRole("img", { name: COMPLETE.company })).toBeVisible();
    await expect(complete.getByRole("heading", { name: "Deine Aufgaben" })).toBeVisible();
    await shot(page, testInfo, "job-complete");

    await complete.getByRole("button", { name: "Jetzt bewerben" }).click();
    await expect(page.locator("main")).toHaveAttribute("data-path", `${INTRO_PATH}/web_view`);
    await expect(page.locator("header").getByText(COMPLETE.title)).toBeVisible();
    // The application is a document of its own inside the iframe, so its heading has to be sought
    // through the frame, which is found by its title.
    const application = page.frameLocator(`iframe[title="Bewerbung: ${COMPLETE.title}"]`);
    await expect(application.getByRole("heading", { name: "Online-Bewerbung" })).toBeVisible();
    await expect(page.locator('iframe[data-state="shown"]')).toBeVisible();
    await shot(page, testInfo, "job-web-view");

    // One step back from the application leads to the list, with the vacancy page closed as well.
    await page.getByRole("button", { name: "Zurück" }).click();
    await expect(page.locator("main")).toHaveAttribute("data-path", LIST_PATH);
    await expect(openContentPage(page)).toHaveCount(0);

    const pdf = await openVacancy(page, PDF.id, PDF.title);
    await expect(pdf.getByRole("img", { name: `Stellenanzeige: ${PDF.title}` })).toBeVisible();
    await expect(pdf.locator("img[alt='']").first()).toBeVisible();
    // This heading belongs to the complete vacancy above; here the advertisement is a picture.
    await expect(pdf.getByText("Deine Aufgaben")).toHaveCount(0);
    await shot(page, testInfo, "job-pdf");

    // Here applying closes the vacancy page and opens an address outside the app. `__openedUrls`
    // is polled and must hold exactly one entry, so a second opening would fail too.
    await pdf.getByRole("button", { name: "Jetzt bewerben" }).click();
    await expect(openContentPage(page)).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __openedUrls: string[] }).__openedUrls),
      )
      .toEqual([expect.stringContaining(`/stellen/${PDF.id}`)]);
    expect(errors).toEqual([]);
  });

  test("a PDF vacancy published as a PDF file shows it in the PDF view", async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    // The job board answers this PDF vacancy with a PDF file in place of its picture.
    const file = `/media/documents/job-${PDF.id}.pdf`;
    await page.route(`**/app_api/v2/vacancies/${PDF.id}?**`, async (route) => {
      // The backend's real answer is fetched and just `image` is exchanged; the spread keeps the
      // other fields, and `response` keeps status and headers.
      const answer = await route.fetch();
      const body = (await answer.json()) as { pdf_vacancy: Record<string, unknown> };
      await route.fulfill({
        response: answer,
        json: { pdf_vacancy: { ...body.pdf_vacancy, image: file } },
      });
    });
    await page.route(`**/jobboard${file}`, async (route) => {
      // Nothing needs to exist at the made-up address: the bytes come from `/site/agb.pdf`, which
      // the leading slash resolves against the root of the same host.
      const pdf = await route.fetch({ url: new URL("/site/agb.pdf", route.request().url()).href });
      await route.fulfill({ response: pdf });
    });
    await openIntro(page);
    await findJobs(page, "");
    const pdf = await openVacancy(page, PDF.id, PDF.title);
    // The number of pages is left open, so the test does not depend on the length of the document.
    await expect(pdf.getByLabel(/^Seite 1 von \d+$/)).toBeVisible();
    await expect(pdf.locator("canvas").first()).toBeVisible();
    await shot(page, testInfo, "job-pdf-file");
    expect(errors).toEqual([]);
  });

  // Three ways to fail: an error status, no answer at all, and a status of 200 whose body has the
  // wrong shape. The last one gets past a check of the status alone.
  const failures: [name: string, fail: Parameters<Page["route"]>[1]][] = [
    ["500", (route) => route.fulfill({ status: 500, body: "{}" })],
    ["time-out", (route) => route.abort("timedout")],
    ["malformed answer", (route) => route.fulfill({ status: 200, body: '{"jobs": "none"}' })],
  ];
  for (const [name, fail] of failures) {
    test(`a job board failure (${name}) shows the error with retry and keeps the terms`, async ({
      page,
    }, testInfo) => {
      await openIntro(page);
      // `times: 1` breaks the first list request and lets the next one through, which is why the
      // retry below can succeed.
      await page.route("**/app_api/v2/vacancies?**", fail, { times: 1 });
      await findJobs(page, "Koch");
      await expect(
        page.getByText("Uups! Da ist etwas schiefgelaufen.", { exact: false }),
      ).toBeVisible();
      const retry = page.getByRole("button", { name: "Erneut versuchen" });
      await expect(retry).toBeVisible();
      if (name === "500") await shot(page, testInfo, "jobs-list-failed");

      const again = page.waitForRequest(isVacancyPage);
      await retry.click();
      // The retry has to repeat the search with its keyword, not load an unfiltered list.
      expect(new URL((await again).url()).searchParams.get("what")).toBe("Koch");
      await expect(page.locator(`[data-job-id="${COMPLETE.id}"]`)).toBeVisible();
      await page.getByRole("button", { name: "Zurück" }).click();
      // Neither the failure nor the retry may cost the user what was typed.
      await expect(keywordField(page)).toHaveValue("Koch");
      await expect(placeField(page)).toHaveValue(TALBRUNN.name);
    });
  }
});
