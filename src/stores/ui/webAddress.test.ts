/*
 * Checks both directions between the browser's address bar and the app: an address is read into a
 * screen with its open records, and the app's own steps become browser entries. `openedOn` starts
 * an app with stored values and a launch address, connects the address bar and waits until that
 * address has opened. The tests then change stores or move the browser, wait with `flush`, and
 * compare the browser entries and the position among them. Two tables run their cases through one
 * round: a step forward, back again, then a reload in a second app that gets only the address and
 * the stored values.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { matchRoute } from "../../app/routes/matchRoute";
import type { FakeResponder } from "../../platform/fake/createFakePlatform";
import { backendPoi } from "../../testing/discoveryFixtures";
import { deferred, fakeBackend, type FakeAnswer } from "../../testing/fakeBackend";
import { completeVacancy } from "../../testing/jobFixtures";
import { testConfig } from "../../testing/testConfig";
import type { Routes } from "../../testing/storeRegistry";
import { flush, PASSED_TOUR, startApp } from "../../testing/uiFixtures";
import { discoveryListLink } from "../discovery/discoveryListLink";
import { VACANCIES_PATH } from "../jobs/jobSearchUrl";
import type { Stores } from "../registry/Stores";
import { MAIN_SEARCH_PATH } from "./routePaths";
import { followWebAddress, readAddress } from "./webAddress";

/**
 * Both the reading tests and the started apps use this check, so a path is known exactly when
 * `matchRoute` finds a route for it.
 */
const isKnownPath = (path: string) => matchRoute(path) !== null;
/**
 * With a main district stored the start goes on to a district screen, and a launch address such as
 * "/district/events/7" opens only after the app has arrived on one.
 */
const MAIN = { ...PASSED_TOUR, "district:mainDistrictId": "12" };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Timers are global, so the real ones are put back after each test.
afterEach(() => {
  vi.useRealTimers();
});

/** What `readAddress` gives for the screen at `path` (with its own `query`) under `open`. */
const at = (path: string, open = {}, query = "") => ({ path, screen: path + query, open });

describe("readAddress", () => {
  // Each row pairs an address with its reading, or with null when the path is refused. Unknown
  // query values vanish (`x=1`), as do ids that are not plain positive whole numbers: `0`, `1e3`,
  // `-4` and `<script>` all leave `open` empty. The screen's own query is written anew in a fixed
  // order, so `label=…&type=…` comes back as `?type=…&label=…`, and a keyword of 101 characters is
  // dropped while the label beside it stays. A bad query value never refuses the whole address; a
  // bad district id such as `0` or `12abc` does.
  it.each([
    ["/district/events/12?event=345", at("/district/events/12", { event: 345 })],
    ["/district/news/7?article=9&x=1", at("/district/news/7", { article: 9 })],
    ["/district/news/7?article=<script>", at("/district/news/7")],
    [
      "/district/discovery/12/list?label=Einkaufen&type=shopping&entry=77&offer=3&x=1",
      at("/district/discovery/12/list", { entry: 77, offer: 3 }, "?type=shopping&label=Einkaufen"),
    ],
    [
      `/district/discovery/12/map?type=Shop%3Cb%3E&keyword=${"x".repeat(101)}&label=B%C3%A4cker`,
      at("/district/discovery/12/map", {}, "?label=B%C3%A4cker"),
    ],
    [
      "/district/jobs/12/list?searchKeyword=Koch%20%26%20Kellner&location=&job=412004",
      at("/district/jobs/12/list", { job: 412004 }, "?searchKeyword=Koch+%26+Kellner&location="),
    ],
    ["/district/jobs/12/web_view?job=0&flyer=1e3&event=-4", at("/district/jobs/12/web_view")],
    [
      "/info/infoListItems/contactForm/ViolationReport?entry=77",
      at("/info/infoListItems/contactForm/ViolationReport", { entry: 77 }),
    ],
    ["/info/infoListItems/contactForm/details", at("/info/infoListItems/contactForm/details")],
    ["/info/infoListItems/other/ErrorReport", null],
    [
      "/district_selector/search?search_on_load=location&type=main",
      at("/district_selector/search", {}, "?type=main&search_on_load=location"),
    ],
    ["/district_selector/search?type=admin&search_on_load=x", at("/district_selector/search")],
    ["/district_selector/search/48/9", null],
    ["/district/news/0", null],
    ["/district/news/12abc", null],
    ["/district/unknown/12", null],
    ["/tour", null],
    ["/district/news/%3Cimg%3E", null],
  ])("%s", (address, expected) => {
    expect(readAddress(address, isKnownPath)).toEqual(expected);
  });
});

/**
 * Offer 3 and flyer 4 are the only ones this entry has; the cases below open them by these ids,
 * and an offer 999 counts as absent.
 */
const ENTRY = backendPoi(77, {
  company: {
    is_premium: true,
    offers: [{ id: 3, offer_name: "Bauernbrot" }],
    flyers: [{ id: 4, flyer_name: "Wochenprospekt" }],
  },
});
/**
 * The same entry is served under district 12 and district 7, so an entry asked of the wrong
 * district would still be answered; the requested path is what tells them apart.
 */
const RECORDS = { "/api/v1/orte/12/pois/77": ENTRY, "/api/v1/orte/7/pois/77": ENTRY };
const VACANCY_ID = 412004;

/** The backend's answers, and the job board's for the vacancy. */
function withJobBoard(backend: FakeResponder): FakeResponder {
  // The job board has its own base address, and the one detail path it is given here is that of
  // the vacancy.
  const jobBoard = fakeBackend(testConfig.jobBoard.baseURL, {
    [`${VACANCIES_PATH}/${VACANCY_ID}`]: completeVacancy(VACANCY_ID),
  });
  // The slash after the base address keeps a longer host name that merely begins with the same
  // text from being taken for the job board.
  return (request) =>
    request.url.startsWith(`${testConfig.jobBoard.baseURL}/`)
      ? jobBoard(request)
      : backend(request);
}

/** What the job list does when it shows: it runs the search of its path. */
const jobListShows = ({ jobs, router }: Stores) => {
  // The words come from the route's query, so this has to run after the list's path is in place.
  // Without a location the query is empty and both values are null.
  const query = new URLSearchParams(router.location?.search);
  void jobs.search(query.get("searchKeyword"), query.get("location"));
};

/**
 * The case tables below hand their own rows in as this type, so a field a row lacks falls back to
 * the default of `openedOn`.
 */
interface Opening {
  /**
   * Left out or undefined, this becomes `MAIN`; a case without stored values therefore starts in
   * district 12.
   */
  stored?: Record<string, string>;
  /** What the screen shown does when it shows (the tests draw no screens). */
  screenShows?: (stores: Stores) => void;
  /**
   * Laid over `RECORDS`, so a path given here wins over the answer of the same path there.
   */
  routes?: Routes;
}

/** The app started (as a returning user of district 12) with the page opened on `address`. */
async function openedOn(address: string, { stored = MAIN, screenShows, routes }: Opening = {}) {
  const app = startApp({ stored, routes: { ...RECORDS, ...routes } });
  // The answers given by `startApp` are wrapped, not replaced, so requests to other addresses
  // still reach them.
  app.platform.respond = withJobBoard(app.platform.respond);
  // This has to come before `followWebAddress`, which takes the address bar from the platform and
  // reads the launch address once, at the call. Set afterwards, the address would never open.
  app.platform.addressBar = { ...app.platform.addressBar, initialAddress: address };
  followWebAddress(app.stores, app.platform, isKnownPath);
  await flush(60);
  // The screen shows only after the first wait, because `jobListShows` reads the path the launch
  // address led to. The second wait lets a page open that was held back until the screen had done
  // its part.
  if (screenShows) {
    screenShows(app.stores);
    await flush(60);
  }
  return app;
}

describe("followWebAddress", () => {
  it("opens the launch address after the start, and the address bar walks with the app", async () => {
    const { stores, platform, path } = await openedOn("/district/events/7?event=345");
    expect(path()).toBe("/district/events/7");
    expect(stores.events.selectedItemId).toBe(345);
    // The launch address takes the place of the current entry, so a single entry remains.
    expect(platform.addressEntries).toEqual(["/district/events/7?event=345"]);

    // Closing the event is a step back, but nothing lies before the first entry, so that entry
    // itself loses `?event=345`. The new screen and then the article each add one, which makes
    // three entries with the last at index 2.
    stores.events.setSelectedItemId(null);
    stores.ui.push("/district/news/7");
    stores.news.setSelectedItemId(5);
    await flush();
    expect(platform.addressEntries).toEqual([
      "/district/events/7",
      "/district/news/7",
      "/district/news/7?article=5",
    ]);
    expect(platform.addressIndex).toBe(2);

    platform.traverse(-2);
    await flush();
    expect([path(), stores.news.selectedItemId, stores.events.selectedItemId]).toEqual([
      "/district/events/7",
      null,
      null,
    ]);
    // Going forward reads the address of the entry reached, pushes the news screen in the app and
    // opens article 5 over it. The browser has already moved by itself, so the mirror rewrites the
    // shown entry instead of adding a fourth.
    platform.traverse(2);
    await flush();
    expect([path(), stores.news.selectedItemId]).toEqual(["/district/news/7", 5]);
    expect(platform.addressEntries[platform.addressIndex]).toBe("/district/news/7?article=5");
  });

  it("closes an open picture gallery on back before it leaves the screen", async () => {
    const { stores, platform, path } = await openedOn("/district/events/7");
    stores.ui.push("/district/news/7");
    stores.news.setImageGalleryVisibility(true);
    await flush();
    // The browser moves from index 1 to 0, but back is used up by the gallery. The app still shows
    // the news screen, which differs from the address reached, so that screen is pushed again and
    // the browser stands at index 1 as before.
    platform.traverse(-1);
    await flush();
    expect([path(), stores.news.imageGalleryVisibility]).toEqual(["/district/news/7", false]);
    expect([platform.addressEntries, platform.addressIndex]).toEqual([
      ["/district/events/7", "/district/news/7"],
      1,
    ]);
  });

  // The last value of a row is how often a button is pressed. Back looks for a button of the style
  // "cancel"; with a lone "Okay" nothing is pressed and the alert remains, yet back is used up in
  // both cases and the screen does not change.
  it.each([
    ["a cancelling button presses it", [{ text: "Nicht erlauben", style: "cancel" as const }], 1],
    ["none stays", [{ text: "Okay" }], 0],
  ])("answers back on an alert alone: %s", async (_, buttons, presses) => {
    const { stores, platform, path } = await openedOn("/district/events/7");
    stores.ui.push("/district/news/7");
    await flush();
    // One function serves all buttons of the alert, so its count also shows that no other button
    // was pressed.
    const pressed = vi.fn();
    platform.alerts.show("Mitteilungen", "Erlauben?", [
      ...buttons.map((button) => ({ ...button, onPress: pressed })),
    ]);

    platform.traverse(-1);
    await flush();
    expect(path()).toBe("/district/news/7");
    expect(pressed).toHaveBeenCalledTimes(presses);
    expect(platform.alerts.isShowing()).toBe(presses === 0);
    expect([platform.addressEntries, platform.addressIndex]).toEqual([
      ["/district/events/7", "/district/news/7"],
      1,
    ]);
  });

  // The two rows are turned away for different reasons: the first path has no route, while the
  // second could be read but carries `share_kind`. In both cases nothing is opened, and the
  // address bar is only brought in line with the screen the start reached.
  it.each([
    ["an address not of the app", "/district/unknown/7", MAIN],
    ["a share link, which opens through its own flow", "/district/events/7?share_kind=x", MAIN],
  ])("stays where the start sequence went for %s", async (_, address, stored) => {
    const { path, platform } = await openedOn(address, { stored });
    expect(path()).not.toBe("/district/events/7");
    expect(platform.addressEntries[platform.addressIndex]).toBe(path());
  });
});

type App = Awaited<ReturnType<typeof openedOn>>;

/** The address the browser shows. */
const shown = ({ platform }: App) => platform.addressEntries[platform.addressIndex];
/**
 * An address that already has a query is continued with "&", as in `LIST` with `&entry=77`; `NEWS`
 * has none and gets `?article=5`.
 */
const withQuery = (address: string, query: string) =>
  `${address}${address.includes("?") ? "&" : "?"}${query}`;

const NEWS = "/district/news/12";
/**
 * The tests compare addresses as exact text, so the query stands in the order in which the app
 * writes it: the type before the label, and for jobs the keyword before the location.
 */
const LIST = "/district/discovery/12/list?type=shopping&label=Einkaufen";
const JOBS = "/district/jobs/12/list?searchKeyword=Koch&location=Talbrunn";

interface CoveringCase {
  /** The address of what lies under the page. */
  under: string;
  /** The page's part of the address. */
  param: string;
  /**
   * Serves twice: as the value of `param` in the expected address and as what `shows` has to give
   * after a reload.
   */
  id: number;
  open(stores: Stores): void;
  /** The record the page shows, or none while it is closed. */
  shows(stores: Stores): unknown;
  /** What the screen under the page does when it shows. */
  screenShows?: (stores: Stores) => void;
}

/**
 * The entry case runs over a list and over the news, since an entry can open above either. An
 * offer and a flyer lie over an entry, so their `under` already holds `entry=77`, and closing them
 * must lead back to the open entry.
 */
const COVERING_PAGES: [string, CoveringCase][] = [
  [
    "an article",
    {
      under: NEWS,
      param: "article",
      id: 5,
      open: ({ news }) => news.setSelectedItemId(5),
      shows: ({ news }) => news.selectedItemId,
    },
  ],
  [
    "an event",
    {
      under: "/district/events/12",
      param: "event",
      id: 345,
      open: ({ events }) => events.setSelectedItemId(345),
      shows: ({ events }) => events.selectedItemId,
    },
  ],
  ...[LIST, NEWS].map((under): [string, CoveringCase] => [
    `a business entry over ${under}`,
    {
      under,
      param: "entry",
      id: 77,
      open: ({ discovery }) => discovery.setSelectedItemId(77),
      shows: ({ discovery }) => discovery.selectedItemId,
    },
  ]),
  [
    "an offer of a business entry",
    {
      under: `${LIST}&entry=77`,
      param: "offer",
      id: 3,
      // Choosing the offer and showing the gallery are two calls, but together they have to give a
      // single browser entry.
      open({ discovery }) {
        discovery.setSelectedOffer(3);
        discovery.setImageGalleryVisibility(true);
      },
      // An offer counts as shown only while the gallery is visible, so the check holds whether or
      // not closing the gallery also clears the chosen offer.
      shows: ({ discovery }) =>
        discovery.imageGalleryVisibility ? discovery.selectedOffer?.id : null,
    },
  ],
  [
    "a flyer of a business entry",
    {
      under: `${LIST}&entry=77`,
      param: "flyer",
      id: 4,
      open({ discovery }) {
        discovery.setSelectedFlyer(4);
        discovery.setImageGalleryVisibility(true);
      },
      // Judged by the gallery as well, like the offer.
      shows: ({ discovery }) =>
        discovery.imageGalleryVisibility ? discovery.selectedFlyer?.id : null,
    },
  ],
  [
    "a vacancy",
    {
      under: JOBS,
      param: "job",
      id: VACANCY_ID,
      // Needs `jobListShows` as its screen's part, because after a reload the vacancy waits for
      // the list's search.
      open: ({ jobs }) => jobs.setSelectedItemId(VACANCY_ID),
      shows: ({ jobs }) => jobs.selectedItemId,
      screenShows: jobListShows,
    },
  ],
];

describe("a page that covers a screen", () => {
  it.each(COVERING_PAGES)(
    "%s: opening it is a step of its own, back closes it, a reload opens it again",
    async (_, page) => {
      const address = withQuery(page.under, `${page.param}=${page.id}`);
      const app = await openedOn(page.under, page);
      // Positions are compared relative to this one, so a case does not depend on how many entries
      // the start left behind.
      const before = app.platform.addressIndex;
      page.open(app.stores);
      await flush();
      expect([shown(app), app.platform.addressIndex]).toEqual([address, before + 1]);

      app.platform.traverse(-1);
      await flush();
      // A closed page may give null or undefined; both count as none.
      expect([shown(app), page.shows(app.stores) ?? null]).toEqual([page.under, null]);

      // A second app with fresh stores, so whatever it shows can only come from the address. It
      // opens screen and page in place, which is why one entry is expected and not one for each.
      const reloaded = await openedOn(address, page);
      expect(page.shows(reloaded.stores)).toBe(page.id);
      expect(reloaded.platform.addressEntries).toEqual([address]);
    },
  );

  it("waits with a business entry of another district until that district is selected", async () => {
    // District 7 is in the path while district 12 is the stored one, so the entry has to wait.
    const address = "/district/discovery/7/list?type=shopping&label=Einkaufen&entry=77";
    const { stores, platform, backendPaths } = await openedOn(address);
    expect(stores.discovery.selectedItemId).toBeNull();

    // As the district screen does for the district of its path.
    void stores.district.selectDistrictId(7);
    await flush(60);
    expect(stores.discovery.selectedItem?.id).toBe(77);
    // An entry opened too early would have been asked of district 12 and answered just the same;
    // only the list of paths proves that the one request went to district 7.
    expect(backendPaths((path) => path.includes("/pois/"))).toEqual(["/api/v1/orte/7/pois/77"]);
    expect(platform.addressEntries).toEqual([address]);
  });

  it("asks for a reloaded vacancy once the list runs its search, which would forget it is complete", async () => {
    const { stores } = await openedOn(`${JOBS}&job=${VACANCY_ID}`);
    // No screen has shown yet, so no search has run and the vacancy is still held back.
    expect(stores.jobs.selectedItemId).toBeNull();

    jobListShows(stores);
    await flush(60);
    // The complete answer has to survive the search, which it does only if the vacancy is asked
    // for afterwards.
    expect([stores.jobs.selectedItem?.id, stores.jobs.isCompleteResponse]).toEqual([
      VACANCY_ID,
      true,
    ]);
  });

  it("forgets a page still waiting to open once the user takes a step of their own", async () => {
    // Never resolved: entry 77 stays without its data, and offer 3 has to wait for it during the
    // whole test.
    const answer = deferred<FakeAnswer>();
    const { stores, platform } = await openedOn(`${LIST}&entry=77&offer=3`, {
      routes: {
        "/api/v1/orte/12/pois/77": () => answer.promise,
        "/api/v1/orte/12/pois/78": { ...ENTRY, id: 78 },
      },
    });
    // Entry 78 is a copy with the same offers, so a wait left running could open offer 3 on it.
    // Changing the entry alters the address without adding a page or a screen, so the mirror ends
    // the wait and rewrites the current entry.
    stores.discovery.setSelectedItemId(78);
    await flush(60);
    expect([stores.discovery.selectedItem?.id, stores.discovery.selectedOffer]).toEqual([78, null]);
    expect(platform.addressEntries.at(-1)).toBe(`${LIST}&entry=78`);
  });

  it("leaves out of the address an offer the entry does not have", async () => {
    const { stores, platform } = await openedOn(`${LIST}&entry=77&offer=999`);
    expect([stores.discovery.selectedItem?.id, stores.discovery.selectedOffer]).toEqual([77, null]);
    // The launch address is corrected in its own entry, so no entry with `offer=999` remains to go
    // back to.
    expect(platform.addressEntries).toEqual([`${LIST}&entry=77`]);
  });
});

const VIOLATION_REPORT = "/info/infoListItems/contactForm/ViolationReport";

/**
 * On the reload a row goes to `openedOn` as a whole, but only `stored` has a name known there;
 * `fromShows` is therefore not run for the screen that is reopened.
 */
interface ScreenCase {
  /** The address the step starts from. */
  from: string;
  step(stores: Stores): void;
  /** The address of the screen the step leads to. */
  address: string;
  /** What the reopened screen shows, with what it should be. */
  content?: [(stores: Stores) => unknown, unknown];
  /**
   * The first-start case gives a passed tour without a main district, which ends the start at the
   * district selection.
   */
  stored?: Record<string, string>;
  /** What the screen of `from` does when it shows. */
  fromShows?: (stores: Stores) => void;
}

/**
 * Builds the step and does not take it: the path is fixed when the table is written, the stores
 * come when the test runs.
 */
const push = (path: string) => (stores: Stores) => stores.ui.push(path);

/**
 * Expected addresses are in the form the app writes, which can differ from the path pushed:
 * "Koch%20%26%20Kellner" goes in and "Koch+%26+Kellner" comes out.
 */
const SCREENS: [string, ScreenCase][] = [
  [
    "the contact form",
    {
      from: "/district/menu/12",
      step: push("/info/infoListItems/contactForm/details"),
      address: "/info/infoListItems/contactForm/details",
    },
  ],
  [
    "the defect report",
    {
      from: "/district/menu/12",
      step: push("/info/infoListItems/contactForm/ErrorReport"),
      address: "/info/infoListItems/contactForm/ErrorReport",
    },
  ],
  [
    "the violation report of a business entry",
    {
      from: `${LIST}&entry=77`,
      // The kind is not part of the address. After a reload it is derived again from the open
      // entry, which is why `?entry=77` has to stay in the form's address.
      step({ ui, contact }) {
        ui.push(VIOLATION_REPORT);
        contact.setViolationKind("Entdecken-Eintrag");
      },
      address: `${VIOLATION_REPORT}?entry=77`,
      content: [
        ({ contact, discovery }) => [contact.violationKind, discovery.selectedItem?.id],
        ["Entdecken-Eintrag", 77],
      ],
    },
  ],
  [
    "a discovery list of a search",
    {
      from: "/district/discovery/12",
      step: push(discoveryListLink(12, "all", "Bäcker Kurz", "Bäcker Kurz")),
      address:
        "/district/discovery/12/list?keyword=B%C3%A4cker+Kurz&type=all&label=B%C3%A4cker+Kurz",
    },
  ],
  [
    "the map of a discovery list",
    {
      from: LIST,
      step: push(LIST.replace("/list", "/map")),
      address: LIST.replace("/list", "/map"),
    },
  ],
  [
    "a job list",
    {
      from: "/district/jobs/12",
      // As "Job finden" writes it.
      step: push("/district/jobs/12/list?searchKeyword=Koch%20%26%20Kellner&location=Talbrunn"),
      address: "/district/jobs/12/list?searchKeyword=Koch+%26+Kellner&location=Talbrunn",
    },
  ],
  [
    "the application page of a vacancy",
    {
      from: `${JOBS}&job=${VACANCY_ID}`,
      fromShows: jobListShows,
      // "Jetzt bewerben": the vacancy closes and its page opens, in one step.
      step: ({ jobs, ui }) =>
        runInAction(() => {
          // Grouped so that the mirror sees one change with a longer history. On its own, closing
          // the vacancy would mean one page fewer and count as a step back, and the entry with the
          // vacancy would no longer lie behind the application page.
          jobs.setSelectedItemId(null);
          ui.push("/district/jobs/12/web_view");
        }),
      address: `/district/jobs/12/web_view?job=${VACANCY_ID}`,
      content: [({ jobs }) => jobs.selectedItem?.id, VACANCY_ID],
    },
  ],
  ["the menu", { from: NEWS, step: push("/district/menu/12"), address: "/district/menu/12" }],
  [
    "a menu page",
    {
      from: "/district/menu/12",
      step: push("/district/impressum/12"),
      address: "/district/impressum/12",
    },
  ],
  [
    "a bulletin issue",
    {
      from: "/district/magazine/12",
      step: push("/district/magazine/12/345"),
      address: "/district/magazine/12/345",
    },
  ],
  [
    "the district search of the first start",
    {
      stored: PASSED_TOUR,
      from: "/district_selector",
      step: push(MAIN_SEARCH_PATH),
      address: MAIN_SEARCH_PATH,
    },
  ],
];

describe("a screen", () => {
  it.each(SCREENS)(
    "%s: reaching it is a step of its own, back returns, a reload reopens it",
    async (_, screen) => {
      // The name changes here: what the starting screen does when it shows is handed over as
      // `screenShows`.
      const app = await openedOn(screen.from, {
        stored: screen.stored,
        screenShows: screen.fromShows,
      });
      const before = app.platform.addressIndex;
      screen.step(app.stores);
      await flush();
      expect([shown(app), app.platform.addressIndex]).toEqual([screen.address, before + 1]);

      app.platform.traverse(-1);
      await flush();
      // Back has to restore the whole starting address, including a record that was open over that
      // screen, such as `&entry=77`.
      expect(shown(app)).toBe(screen.from);

      const reloaded = await openedOn(screen.address, screen);
      expect(reloaded.platform.addressEntries).toEqual([screen.address]);
      // A case without content compares null with null, so for it the reload is judged by the
      // address alone.
      const [shows, expected] = screen.content ?? [() => null, null];
      expect(shows(reloaded.stores)).toEqual(expected);
    },
  );
});
