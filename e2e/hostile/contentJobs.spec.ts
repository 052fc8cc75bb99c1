import { type Locator, type Page } from "@playwright/test";
import { expect, test } from "../support/journeyTest";
import { loadEnv } from "vite";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, spreadField, type FieldValues } from "../support/hostileCases";
import { hostileAddresses } from "../support/hostileVectors";
import { openContentPage, openRoute, scrollToRow, shot } from "../support/journey";
import { startAsReturningUser, TALBRUNN } from "../support/returningUser";
import { expectNothingScrolledSideways } from "../support/sidewaysScroll";

/**
 * The whole hostile corpus through every field of the job board: the rows' titles, places,
 * date ranges, kinds and logos, and the vacancies' titles, employers, places, tags, texts (with
 * tables), logos, pictures, print advertisements and applications. Every vacancy is opened,
 * everything in its text and tables is tapped, and it is closed with "Zurück" and by applying.
 */

const DISTRICT = TALBRUNN;
const INTRO = `/district/jobs/${DISTRICT.id}`;
const LIST = `${INTRO}/list`;
/** Vacancies whose texts are hostile; the others carry hostile addresses only. */
const TEXTS = 8;
const { VITE_JOBS_API_URL: JOB_BOARD = "", VITE_JOBS_ACCESS_TOKEN: JOB_TOKEN = "" } = loadEnv(
  "development",
  process.cwd(),
  "VITE_",
);

interface Vacancy {
  id: number;
  title: string;
  location: string;
  getDateRange: string;
  vacancy_multiple_kinds: string;
  company?: { name: string; logo_url: string };
}

const fields = {
  rowTitle: spreadField("vacancy row title", TEXTS),
  rowPlace: spreadField("vacancy row place", TEXTS),
  rowDates: spreadField("vacancy row date range", TEXTS),
  rowKinds: spreadField("vacancy row kinds", TEXTS),
  title: spreadField("vacancy title", TEXTS),
  employer: spreadField("vacancy employer", TEXTS),
  place: spreadField("vacancy place", TEXTS),
  dates: spreadField("vacancy date range", TEXTS),
  kinds: spreadField("vacancy kinds", TEXTS),
  salary: spreadField("vacancy salary", TEXTS),
  body: spreadField("vacancy text", TEXTS),
};
const addresses = {
  rowLogo: hostileAddresses("vacancy row logo"),
  logo: hostileAddresses("vacancy logo"),
  picture: hostileAddresses("vacancy picture"),
  print: hostileAddresses("print advertisement"),
  application: hostileAddresses("application address"),
  page: hostileAddresses("application page"),
};
/** As many vacancies as there are address vectors: each carries one of them. */
const VACANCIES = addresses.rowLogo.length;
/** The rows of the list: those with hostile texts (slots 0 to 7, the longest) last. */
const LIST_ORDER = Array.from({ length: VACANCIES }, (_, index) => (index + TEXTS) % VACANCIES);
/** How the vacancies are applied for, in turn. */
const APPLY_TYPES = ["url", "mail", "whatsapp", "tel"];

/** The employer of the vacancies whose texts are not hostile. */
const EMPLOYER = "Gasthaus zum Adler";

/** The vectors as employment kinds: each one (at least) a tag of its own. */
const asKinds = ({ vectors }: FieldValues) => vectors.map((vector) => vector.html).join(",");

/** Whether the print advertisement `slot` is applied for in the in-app page. */
const inAppPage = (slot: number) => !/^https?:/i.test(addresses.page[slot]!.url!);

/** The print advertisements applied for in the in-app page, whose header shows their titles. */
const IN_APP_SLOTS = Array.from({ length: VACANCIES }, (_, slot) => slot).filter(inAppPage);
const pageTitles = spreadField("application page title", IN_APP_SLOTS.length);
const pageTitle = (slot: number) => pageTitles[IN_APP_SLOTS.indexOf(slot)]!;

/** What the next vacancy opened shows: its hostile texts (if any) and addresses. */
interface Shown {
  slot: number;
  texts: boolean;
  pdf: boolean;
}

function detailOf(vacancy: Vacancy, { slot, texts, pdf }: Shown) {
  const text = texts
    ? {
        title: fields.title[slot]!.text,
        location: fields.place[slot]!.text,
        getDateRange: fields.dates[slot]!.text,
        vacancy_multiple_kinds: asKinds(fields.kinds[slot]!),
        company: { name: fields.employer[slot]!.text, logo_url: addresses.logo[slot]!.url },
      }
    : { company: { name: EMPLOYER, logo_url: addresses.logo[slot]!.url } };
  if (pdf) {
    const web = !inAppPage(slot);
    return {
      pdf_vacancy: {
        ...vacancy,
        title: web ? vacancy.title : pageTitle(slot).text,
        image: addresses.print[slot]!.url,
        // Web addresses go to the browser: the in-app page would load them from outside.
        apply_type: web ? "url" : "portal",
        apply_link: addresses.page[slot]!.url,
      },
    };
  }
  return {
    vacancy: {
      ...vacancy,
      ...text,
      salary: texts ? fields.salary[slot]!.text : "2.900 € / Monat",
      body: texts ? fields.body[slot]!.html : "<p>Wir freuen uns auf Sie.</p>",
      image: { url: addresses.picture[slot]!.url, thumb: { url: addresses.picture[slot]!.url } },
      apply_type: APPLY_TYPES[slot % APPLY_TYPES.length],
      apply_link: addresses.application[slot]!.url,
    },
  };
}

/** The vacancy page stands where it opened, with its controls on the screen. */
async function expectInPlace(page: Page, content: Locator): Promise<void> {
  await expectNothingScrolledSideways(page);
  for (const name of ["Zurück", "Jetzt bewerben"]) {
    const box = await content.getByRole("button", { name }).first().boundingBox();
    expect(box?.x, `"${name}" on the screen`).toBeGreaterThanOrEqual(0);
  }
}

test.describe("hostile content", { tag: "@content" }, () => {
  test("hostile vacancies: rows, pages, tables and applications run nothing", async ({
    page,
  }, testInfo) => {
    test.setTimeout(300_000);
    const cases = await HostileCases.start(page);
    const answer = await page.request.get(
      `${JOB_BOARD}/app_api/v2/vacancies?radius=1000&per_page=${VACANCIES}&page=1&access_token=${JOB_TOKEN}`,
    );
    const { vacancies } = (await answer.json()) as { vacancies: Vacancy[] };
    expect(vacancies).toHaveLength(VACANCIES);
    const slots = new Map(vacancies.map((vacancy, slot) => [vacancy.id, slot]));
    let shown: Shown = { slot: 0, texts: true, pdf: false };

    await changeAnswers(page, /\/app_api\/v2\/vacancies$/, (_, url) => ({
      vacancies:
        url.searchParams.get("page") !== "1"
          ? []
          : LIST_ORDER.map((slot) => ({
              ...vacancies[slot]!,
              ...(slot < TEXTS
                ? {
                    title: fields.rowTitle[slot]!.text,
                    location: fields.rowPlace[slot]!.text,
                    getDateRange: fields.rowDates[slot]!.text,
                    vacancy_multiple_kinds: asKinds(fields.rowKinds[slot]!),
                  }
                : {}),
              company: { name: EMPLOYER, logo_url: addresses.rowLogo[slot]!.url },
            })),
    }));
    await changeAnswers(page, /\/app_api\/v2\/vacancies\/\d+$/, (answer, url) => {
      const id = Number(/(\d+)$/.exec(url.pathname)![1]);
      const vacancy = vacancies[slots.get(id)!];
      return vacancy ? detailOf(vacancy, shown) : answer;
    });

    await startAsReturningUser(page, DISTRICT);
    cases.watch.start();
    await openRoute(page, INTRO);
    await page.getByRole("button", { name: "Job finden" }).click();
    await expect(page.locator("main")).toHaveAttribute("data-path", LIST);
    const content = openContentPage(page);
    const row = (slot: number) => page.locator(`[data-job-id="${vacancies[slot]!.id}"]`);
    /** Opens vacancy `slot` showing `next`; the list goes on down from where it stands. */
    const open = async (slot: number, next: Shown, fromTop = false) => {
      shown = next;
      await scrollToRow(page, row(slot), { fromTop });
      cases.drawn("vacancy row logo", [addresses.rowLogo[slot]!]);
      await row(slot).click();
      await expect(content.getByRole("button", { name: "Jetzt bewerben" })).toBeVisible();
    };
    const closed = () => expect(page.locator('[data-visible="true"]')).toHaveCount(0);

    // The vacancies with hostile texts: rows, pages and tables, each closed with "Zurück".
    let tables = 0;
    for (let slot = 0; slot < TEXTS; slot++) {
      await scrollToRow(page, row(slot), { fromTop: false });
      await expect(row(slot)).toContainText(fields.rowPlace[slot]!.text);
      cases.drawn("vacancy row title", fields.rowTitle[slot]!.vectors);
      cases.drawn("vacancy row place", fields.rowPlace[slot]!.vectors);
      cases.drawn("vacancy row date range", fields.rowDates[slot]!.vectors);
      cases.drawn("vacancy row kinds", fields.rowKinds[slot]!.vectors);
      if (slot === 0) await shot(page, testInfo, "hostile-jobs-list");

      await open(slot, { slot, texts: true, pdf: false });
      await expect(content.locator("h1")).toHaveText(fields.title[slot]!.text.trim());
      await expect(content.getByText(`Fall ${fields.body[slot]!.vectors[0]!.id}:`)).toBeVisible();
      cases.drawn("vacancy title", fields.title[slot]!.vectors);
      cases.drawn("vacancy employer", fields.employer[slot]!.vectors);
      cases.drawn("vacancy place", fields.place[slot]!.vectors);
      cases.drawn("vacancy date range", fields.dates[slot]!.vectors);
      cases.drawn("vacancy kinds", fields.kinds[slot]!.vectors);
      cases.drawn("vacancy salary", fields.salary[slot]!.vectors);
      cases.drawn("vacancy text", fields.body[slot]!.vectors);
      if (slot === 0) await shot(page, testInfo, "hostile-vacancy");
      tables += await cases.watch.expectHookEverywhere();
      await cases.watch.tapAll(content);
      await expectInPlace(page, content);
      if (slot === 0) await shot(page, testInfo, "hostile-vacancy-tapped");
      await content.getByRole("button", { name: "Zurück" }).first().click();
      await closed();
    }
    expect(tables, "tables drawn in frames").toBeGreaterThan(0);

    // Every vacancy once more, complete with its logo, picture and application address.
    for (const [position, slot] of LIST_ORDER.entries()) {
      await open(slot, { slot, texts: false, pdf: false }, position === 0);
      cases.drawn("vacancy logo", [addresses.logo[slot]!]);
      cases.drawn("vacancy picture", [addresses.picture[slot]!]);
      await content.getByRole("button", { name: "Jetzt bewerben" }).click();
      await closed();
      cases.drawn("application address", [addresses.application[slot]!]);
      await expect(page.locator("main")).toHaveAttribute("data-path", LIST);
    }

    // And as a print advertisement, applied for in the in-app page.
    for (const [position, slot] of LIST_ORDER.entries()) {
      await open(slot, { slot, texts: false, pdf: true }, position === 0);
      cases.drawn("print advertisement", [addresses.print[slot]!]);
      await content.getByRole("button", { name: "Jetzt bewerben" }).click();
      await closed();
      if (inAppPage(slot)) {
        await expect(page.locator("main")).toHaveAttribute("data-path", `${INTRO}/web_view`);
        await expect(
          page.getByText("Die Bewerbungsseite kann nicht angezeigt werden."),
        ).toBeVisible();
        await expect(
          page.locator("header").filter({ hasText: pageTitle(slot).text.trim() }),
        ).toBeVisible();
        if (slot === 0) await shot(page, testInfo, "hostile-application-page");
        cases.drawn("application page", [addresses.page[slot]!]);
        cases.drawn("application page title", pageTitle(slot).vectors);
        await page.getByRole("button", { name: "Zurück" }).click();
      }
      await expect(page.locator("main")).toHaveAttribute("data-path", LIST);
    }
    const opened = await cases.watch.opened();
    expect(opened.length, "web addresses opened in the browser").toBeGreaterThan(0);

    expect(
      opened.some((url) => url.startsWith("tel:")),
      "a call",
    ).toBe(true);
    await cases.finish(LIST);
  });
});
