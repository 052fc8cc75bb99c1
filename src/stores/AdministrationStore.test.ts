/*
 * Tests how the administration store loads a district's boxes and weather, using a backend that
 * answers from a table of routes. A typical test builds the routes, starts the stores on them and
 * sets the selected district, which makes the store load by itself; it then reads the store's
 * state and the recorded requests. Deferred answers fix the order in which responses arrive, and
 * fake timers drive the box timeout. Box numbers begin with their district's number, so 51 and 61
 * reveal which district an entry came from.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  administrationAnswer,
  articlesOf,
  contentBoxEntry,
  contentBoxUrl,
  topicBoxEntry,
  topicBoxUrl,
  topicOf,
  weatherAnswer,
} from "../testing/administrationFixtures";
import { deferred, failed, fakeBackend, ok, settle, type FakeAnswer } from "../testing/fakeBackend";
import { setDistrictFields } from "../testing/setDistrictFields";
import { startRegistry, type Routes } from "../testing/storeRegistry";
import { testConfig } from "../testing/testConfig";
import { BOX_TIMEOUT_MS } from "./AdministrationStore";
import type { District } from "./district/District";

/**
 * Needed where a test swaps the backend's answers after the start, because fakeBackend takes the
 * base address together with the routes.
 */
const BASE = testConfig.app.apiURL;

/**
 * Silences the console and lets the tests for left-out boxes check which warning was logged.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** District `id` with content boxes and topic boxes numbered from `id * 10`. */
function districtRoutes(id: number, contentCount = 2, topicCount = 1): Routes {
  // District 5 with two content boxes gets 51 and 52. Up to four of them stay clear of the topic
  // numbers, which begin at 55.
  const contentIds = Array.from({ length: contentCount }, (_, index) => id * 10 + index + 1);
  const topicIds = Array.from({ length: topicCount }, (_, index) => id * 10 + index + 5);
  // Keyed by path or box address, so a test replaces a single answer by writing the same key after
  // spreading this object; written before the spread, it would be overwritten.
  return {
    [`/orte/${id}/verwaltung.json`]: administrationAnswer(contentIds, topicIds),
    [`/orte/${id}/zandrik_weather.json`]: weatherAnswer(6),
    ...Object.fromEntries(contentIds.map((box) => [contentBoxUrl(box), articlesOf(box)])),
    ...Object.fromEntries(topicIds.map((box) => [topicBoxUrl(box), topicOf(box)])),
  };
}

/**
 * Narrows the recorded paths to the listing, the weather and the boxes, so that requests made by
 * other stores do not disturb the comparisons.
 */
function start(routes: Routes) {
  const { platform, stores, backendPaths } = startRegistry(routes);
  const administrationPaths = () =>
    backendPaths(
      (path) => path.includes("verwaltung") || path.includes("weather") || path.includes("_boxes"),
    );
  return { platform, stores, administration: stores.administration, administrationPaths };
}

type Started = ReturnType<typeof start>;

/**
 * For districts whose load comes to an end: with 0, null or a box held back, isReady stays false
 * and the wait would fail. A change of district resets isReady at once, so the wait cannot be met
 * by the previous district's state.
 */
async function select(app: Started, districtId: number | null) {
  setDistrictFields(app.stores, { selectedDistrictId: districtId });
  await vi.waitFor(() => expect(app.administration.isReady).toBe(true));
  // The weather is requested only after the boxes, so this gives its answer time to reach the
  // store.
  await settle();
}

describe("AdministrationStore loading", () => {
  it("asks for every box at once, appends them in the listed order, then loads the weather", async () => {
    // Holding back the first box in the list shows that requests run side by side while appending
    // keeps to the list.
    const firstBox = deferred<FakeAnswer>();
    const app = start({
      ...districtRoutes(5),
      [contentBoxUrl(51)]: () => firstBox.promise,
    });
    setDistrictFields(app.stores, { selectedDistrictId: 5 });
    await settle();
    // All three boxes have been requested although 51 is still open, which proves that no request
    // waits for the one before it.
    expect(app.administrationPaths()).toEqual([
      "/orte/5/verwaltung.json",
      contentBoxUrl(51),
      contentBoxUrl(52),
      topicBoxUrl(55),
    ]);
    // Already 2 with no box appended, so the number does not depend on the boxes that have
    // arrived.
    expect(app.administration.numberOfTabs).toBe(2);
    // The later boxes are in, but wait for the first one, as one after the other would.
    expect(app.administration.contentBoxes).toEqual([]);
    expect(app.administration.topicBoxes).toEqual([]);
    expect(app.administration.isReady).toBe(false);

    firstBox.resolve({ status: 200, body: JSON.stringify(articlesOf(51)) });
    await vi.waitFor(() => expect(app.administration.isReady).toBe(true));
    await settle();
    // The weather comes last, after the listing and the boxes.
    expect(app.administrationPaths().at(-1)).toBe("/orte/5/zandrik_weather.json");
    const { administration } = app;
    // The image is expected to be the same whichever boxes the fixture lists, so empty lists do
    // for the comparison.
    expect(administration.backgroundImage).toBe(administrationAnswer([], []).background_image);
    expect(administration.contentBoxes.map((box) => box.id)).toEqual([51, 52]);
    expect(administration.contentBoxes[0]).toMatchObject({
      title: "Bürgerservice 51",
      perex: "Alles rund um das Rathaus 51",
      shareLink: "https://teilen.example.de/verwaltung/51",
      articles: [{ title: "Artikel 51", body: "<p>Text 51</p>" }],
    });
    expect(administration.topicBoxes).toEqual([
      { id: 55, icon: "bank", title: "Thema 55", body: "<p>Thema 55</p>" },
    ]);
    // The store keeps a formatted text of weekday and time instead of the raw timestamp.
    expect(administration.weather?.requestedAt).toBe("Mo., 09:05");
    expect(administration.weather?.forecast).toHaveLength(4);
    expect(administration.didFailedToLoad).toBe(false);
  });

  // Compares full addresses instead of paths, because the point is the query: the box's own
  // address, followed by the token.
  it("requests a box's absolute address unchanged, with the access token added", async () => {
    const app = start(districtRoutes(5, 1, 0));
    await select(app, 5);
    expect(app.platform.requests.map((request) => request.url)).toContain(
      `${contentBoxUrl(51)}?access_token=${testConfig.app.access_token}`,
    );
  });

  it("leaves out a box whose request fails and still counts the load as a success", async () => {
    const app = start({ ...districtRoutes(5), [contentBoxUrl(52)]: () => failed() });
    await select(app, 5);
    const { administration } = app;
    // 52 is missing from the list, yet the tab count below stays 2 and the topic box after it
    // still loads.
    expect(administration.contentBoxes.map((box) => box.id)).toEqual([51]);
    expect(administration.numberOfTabs).toBe(2);
    expect(administration.didFailedToLoad).toBe(false);
    expect(administration.topicBoxes).toHaveLength(1);
    // The text has to match the store's message letter for letter; the second argument may be
    // anything but null or undefined.
    expect(warn).toHaveBeenCalledWith("failed to long content box data", expect.anything());
  });

  it("leaves out a failed topic box with its own warning", async () => {
    // No content boxes and the topic boxes 55 and 56, of which the first answers with 404.
    const app = start({ ...districtRoutes(5, 0, 2), [topicBoxUrl(55)]: () => failed(404) });
    await select(app, 5);
    expect(app.administration.topicBoxes.map((box) => box.id)).toEqual([56]);
    expect(warn).toHaveBeenCalledWith("failed to long topic box data", expect.anything());
  });

  // Only a trailing ".svg" is cut off, so "bank.svg" becomes "bank" while a bare "svg" stays
  // whole. A missing and an empty icon both end as "setting".
  it.each([
    ["no icon", undefined, "setting"],
    ["an empty icon", "", "setting"],
    ["bank.svg", "bank.svg", "bank"],
    ["svg", "svg", "svg"],
  ])("gives a topic box with %s the icon %j", async (_, icon, expected) => {
    // Replaces only the listing, which carries the icon; the box's own answer still comes from
    // districtRoutes.
    const app = start({
      ...districtRoutes(5, 0, 1),
      "/orte/5/verwaltung.json": { content_boxes: [], topic_boxes: [topicBoxEntry(55, icon)] },
    });
    await select(app, 5);
    expect(app.administration.topicBoxes[0]?.icon).toBe(expected);
  });

  // An answer with status 200 but without its content list counts as a failure just like a failed
  // request. In both cases isReady still becomes true, otherwise select would not return.
  it.each([
    ["the request fails", () => failed()],
    ["the answer lacks content_boxes", () => ({ status: 200, body: '{"topic_boxes":[]}' })],
  ])("reports a failed load when %s", async (_, route) => {
    const app = start({ ...districtRoutes(5), "/orte/5/verwaltung.json": route });
    await select(app, 5);
    expect(app.administration.didFailedToLoad).toBe(true);
    expect(app.administration.contentBoxes).toEqual([]);
  });

  it("keeps the content boxes loaded before a missing topic box list", async () => {
    // The listing has content boxes but no topic list, so the load breaks off halfway: box 51
    // stays, the background image is still null and the load is reported as failed.
    const app = start({
      ...districtRoutes(5),
      "/orte/5/verwaltung.json": { content_boxes: [contentBoxEntry(51)] },
    });
    await select(app, 5);
    expect(app.administration.didFailedToLoad).toBe(true);
    expect(app.administration.contentBoxes.map((box) => box.id)).toEqual([51]);
    expect(app.administration.backgroundImage).toBeNull();
  });

  // Zero is treated like null. The helper select cannot be used here, since isReady stays false
  // and its wait would run out.
  it.each([0, null])("starts no request for the district %s", async (districtId) => {
    const app = start(districtRoutes(5));
    setDistrictFields(app.stores, { selectedDistrictId: districtId });
    await settle();
    expect(app.administrationPaths()).toEqual([]);
    expect(app.administration.isReady).toBe(false);
  });
});

describe("AdministrationStore boxes that do not answer", () => {
  // The tests below switch to fake timers one by one; without this, the following blocks would
  // inherit them.
  afterEach(() => void vi.useRealTimers());

  // Neither answers nor fails, so only the store's own time limit can end the wait.
  const silent = () => new Promise<FakeAnswer>(() => {});

  it("goes on without a silent box after 10 seconds and keeps the order of the others", async () => {
    vi.useFakeTimers();
    // Lists 51, 52, 53 and the topics 55, 56, with 52 silent.
    const app = start({ ...districtRoutes(5, 3, 2), [contentBoxUrl(52)]: silent });
    setDistrictFields(app.stores, { selectedDistrictId: 5 });
    // One millisecond before the limit, 51 is in, while 53 has its answer but is held up behind
    // 52.
    await vi.advanceTimersByTimeAsync(BOX_TIMEOUT_MS - 1);
    expect(app.administration.isReady).toBe(false);
    expect(app.administration.contentBoxes.map((box) => box.id)).toEqual([51]);

    // The last millisecond gives up on 52, and everything waiting behind it is appended in order.
    await vi.advanceTimersByTimeAsync(1);
    expect(app.administration.isReady).toBe(true);
    expect(app.administration.contentBoxes.map((box) => box.id)).toEqual([51, 53]);
    expect(app.administration.topicBoxes.map((box) => box.id)).toEqual([55, 56]);
    expect(app.administration.didFailedToLoad).toBe(false);
  });

  // The late box is never the last of its list, so simply appending it would give the wrong order:
  // 52 belongs between 51 and 53, and 55 before 56.
  it.each([
    ["content box", 52, "contentBoxes", [51, 52, 53]],
    ["topic box", 55, "topicBoxes", [55, 56]],
  ] as const)("adds a late %s at its place when it arrives", async (_, late, list, ids) => {
    vi.useFakeTimers();
    const answer = deferred<FakeAnswer>();
    const url = list === "contentBoxes" ? contentBoxUrl(late) : topicBoxUrl(late);
    const body = list === "contentBoxes" ? articlesOf(late) : topicOf(late);
    const app = start({ ...districtRoutes(5, 3, 2), [url]: () => answer.promise });
    setDistrictFields(app.stores, { selectedDistrictId: 5 });
    // Well past the limit, the load is finished and exactly one box is missing.
    await vi.advanceTimersByTimeAsync(BOX_TIMEOUT_MS + 5_000);
    expect(app.administration.isReady).toBe(true);
    expect(app.administration[list]).toHaveLength(ids.length - 1);

    answer.resolve(ok(body));
    // Advances no time, but lets the pending promises run so that the late answer reaches the
    // store.
    await vi.advanceTimersByTimeAsync(0);
    expect(app.administration[list].map((box) => box.id)).toEqual(ids);
  });

  // Box 52 is given up while district 5 is selected and answers only after the change to district
  // 6, whose list must stay at 61.
  it("drops a late box once another district is selected", async () => {
    vi.useFakeTimers();
    const answer = deferred<FakeAnswer>();
    const app = start({
      ...districtRoutes(5, 2, 0),
      ...districtRoutes(6, 1, 0),
      // Has to follow both spreads, as districtRoutes(5) also defines this address.
      [contentBoxUrl(52)]: () => answer.promise,
    });
    setDistrictFields(app.stores, { selectedDistrictId: 5 });
    await vi.advanceTimersByTimeAsync(BOX_TIMEOUT_MS);
    setDistrictFields(app.stores, { selectedDistrictId: 6 });
    await vi.advanceTimersByTimeAsync(10);
    answer.resolve(ok(articlesOf(52)));
    await vi.advanceTimersByTimeAsync(10);
    expect(app.administration.contentBoxes.map((box) => box.id)).toEqual([61]);
  });

  it("is ready 10 seconds after the start when no box answers at all", async () => {
    vi.useFakeTimers();
    // Four content and five topic boxes, 51 to 54 and 55 to 59, all of them made silent in the
    // loop below.
    const routes = districtRoutes(5, 4, 5);
    for (const url of Object.keys(routes)) if (url.includes("_boxes")) routes[url] = silent;
    const app = start(routes);
    setDistrictFields(app.stores, { selectedDistrictId: 5 });
    // A single limit is enough for nine silent boxes, so their waiting times run together; one
    // after the other they would need nine times as long.
    await vi.advanceTimersByTimeAsync(BOX_TIMEOUT_MS);
    expect(app.administration).toMatchObject({ isReady: true, contentBoxes: [], topicBoxes: [] });
  });

  it("asks for a left-out box again on a refresh", async () => {
    vi.useFakeTimers();
    // The route is a function that reads this flag at each request, so the same box can be silent
    // first and answer later.
    let answers = false;
    const app = start({
      ...districtRoutes(5, 1, 0),
      [contentBoxUrl(51)]: () => (answers ? ok(articlesOf(51)) : silent()),
    });
    setDistrictFields(app.stores, { selectedDistrictId: 5 });
    await vi.advanceTimersByTimeAsync(BOX_TIMEOUT_MS);
    expect(app.administration.contentBoxes).toEqual([]);
    answers = true;
    // Needs no further timer step, because the box now answers at once.
    await app.administration.refresh();
    expect(app.administration.contentBoxes.map((box) => box.id)).toEqual([51]);
  });
});

describe("AdministrationStore district change", () => {
  // The change to district 6 happens while box 51 of district 5 is still on its way, and that
  // answer is released only after district 6 is complete.
  it("never lets answers of the earlier district into the newer district's data", async () => {
    const slowBox = deferred<FakeAnswer>();
    const app = start({
      ...districtRoutes(5),
      ...districtRoutes(6),
      [contentBoxUrl(51)]: () => slowBox.promise,
    });
    setDistrictFields(app.stores, { selectedDistrictId: 5 });
    await settle();
    setDistrictFields(app.stores, { selectedDistrictId: 6 });
    // Checked without an await in between: the reset happens together with the change, so the old
    // district's data is never shown as ready.
    expect(app.administration.isReady).toBe(false);
    expect(app.administration.backgroundImage).toBeNull();
    await vi.waitFor(() => expect(app.administration.isReady).toBe(true));
    await settle();

    slowBox.resolve({ status: 200, body: JSON.stringify(articlesOf(51)) });
    await settle();
    // Only boxes of district 6, neither mixed with 51 nor replaced by it.
    expect(app.administration.contentBoxes.map((box) => box.id)).toEqual([61, 62]);
    expect(app.administration.topicBoxes.map((box) => box.id)).toEqual([65]);
    // The earlier district's load stopped: its weather was not asked for.
    expect(app.administrationPaths()).not.toContain("/orte/5/zandrik_weather.json");
  });

  it("drops a late weather answer of the earlier district", async () => {
    const slowWeather = deferred<FakeAnswer>();
    const app = start({
      ...districtRoutes(5),
      ...districtRoutes(6),
      "/orte/5/zandrik_weather.json": () => slowWeather.promise,
      "/orte/6/zandrik_weather.json": { ...weatherAnswer(1), requested_at: "2026-03-03T10:00:00" },
    });
    setDistrictFields(app.stores, { selectedDistrictId: 5 });
    // Ensures that the request for district 5's weather is really under way before the district
    // changes; otherwise there would be no late answer to drop.
    await vi.waitFor(() =>
      expect(app.administrationPaths()).toContain("/orte/5/zandrik_weather.json"),
    );
    await select(app, 6);
    slowWeather.resolve({ status: 200, body: JSON.stringify(weatherAnswer(2)) });
    await settle();
    // This is district 6's own timestamp, 3 March 2026 at 10:00, a Tuesday; the answer released
    // afterwards for district 5 has not replaced it.
    expect(app.administration.weather?.requestedAt).toBe("Di., 10:00");
  });

  // The ids 52 and 55 belong to district 5 and stay remembered in district 6, whose boxes are 61,
  // 62 and 65. Whether a remembered box can be reopened is decided separately by
  // contentBoxToReopen.
  it("keeps the navigation state across a change of district", async () => {
    const app = start({ ...districtRoutes(5), ...districtRoutes(6) });
    await select(app, 5);
    app.administration.setLastContentBoxId(52);
    app.administration.setSelectedTopicBoxId(55);
    await select(app, 6);
    expect(app.administration.lastContentBoxId).toBe(52);
    expect(app.administration.selectedTopicBoxId).toBe(55);
    expect(app.administration.numberOfTabs).toBe(2);
  });
});

describe("AdministrationStore content box to reopen", () => {
  // setLastContentBoxId accepts any id; the check comes on reading. 52 is among the boxes of
  // district 5 and 61 is not, while "contact" depends on the district's contact_form entry instead
  // of the list.
  it.each<[string, string | number, boolean, string | number | null]>([
    ["a box the district has", 52, false, 52],
    ["a box the district does not have", 61, false, null],
    ["the contact card of a district with the contact form", "contact", true, "contact"],
    ["the contact card of a district without it", "contact", false, null],
  ])("is %s", async (_, lastBoxId, contactForm, reopened) => {
    const app = start(districtRoutes(5));
    await select(app, 5);
    // Sets just the id and the menu entry, hence the cast through unknown; the action makes the
    // change in the way MobX expects for observable state.
    runInAction(() => {
      app.stores.district.selectedDistrict = {
        id: 5,
        dynamic_menu_items: { contact_form: contactForm },
      } as unknown as District;
    });
    app.administration.setLastContentBoxId(lastBoxId);
    expect(app.administration.contentBoxToReopen).toBe(reopened);
  });

  it("is none while the district's boxes load or after their load failed", async () => {
    const answer = deferred<FakeAnswer>();
    const app = start({ ...districtRoutes(5), "/orte/5/verwaltung.json": () => answer.promise });
    setDistrictFields(app.stores, { selectedDistrictId: 5 });
    // 52 would be a valid box of district 5, so null below can only come from the boxes not being
    // loaded yet.
    app.administration.setLastContentBoxId(52);
    await settle();
    expect(app.administration.contentBoxToReopen).toBeNull();
    answer.resolve(failed(500));
    await vi.waitFor(() => expect(app.administration.isReady).toBe(true));
    expect(app.administration.contentBoxToReopen).toBeNull();
    // After a failed load nobody should go on waiting, even though there is no box to reopen.
    expect(app.administration.isWaitingForBoxes).toBe(false);
  });
});

describe("AdministrationStore weather", () => {
  it.each([
    ["the request fails", () => failed()],
    ["a field is missing", () => ({ status: 200, body: '{"requested_at":"2026-03-02T09:05:00"}' })],
  ])("removes the weather when %s", async (_, route) => {
    // The first load succeeds, so there is a weather to remove; without that, the final null would
    // prove nothing.
    const app = start({ ...districtRoutes(5) });
    await select(app, 5);
    expect(app.administration.weather).not.toBeNull();
    // Swaps the answers of the running app, so only requests made from here on meet the failing
    // weather route.
    app.platform.respond = fakeBackend(BASE, {
      ...districtRoutes(5),
      "/orte/5/zandrik_weather.json": route,
    });
    await app.administration.updateWeather();
    expect(app.administration.weather).toBeNull();
  });

  it("removes the weather without asking when no district is selected", async () => {
    const app = start({ ...districtRoutes(5) });
    await select(app, 5);
    const weatherRequests = () =>
      app.platform.requests.filter((request) => request.url.includes("zandrik_weather")).length;
    // The load has already asked for weather, so the test compares with this count and not with
    // zero.
    const asked = weatherRequests();
    runInAction(() => {
      app.stores.district.selectedDistrictId = null;
    });
    await app.administration.updateWeather();
    expect(app.administration.weather).toBeNull();
    expect(weatherRequests()).toBe(asked);
  });
});

describe("AdministrationStore refresh and navigation state", () => {
  it("forgets a failed load once a refresh starts, and loads the boxes it brings", async () => {
    const app = start({ ...districtRoutes(5), "/orte/5/verwaltung.json": () => failed() });
    await select(app, 5);
    expect(app.administration.didFailedToLoad).toBe(true);
    app.platform.respond = fakeBackend(BASE, districtRoutes(5));

    // Not awaited at first, so the next line sees the state right after the call: the old failure
    // is gone before any new answer arrives.
    const refreshed = app.administration.refresh();
    expect(app.administration.didFailedToLoad).toBe(false);
    await refreshed;
    expect(app.administration.didFailedToLoad).toBe(false);
    expect(app.administration.contentBoxes.map((box) => box.id)).toEqual([51, 52]);
  });

  it("reloads without duplicates, keeps isReady meanwhile and clears the open topic box", async () => {
    const slowData = deferred<FakeAnswer>();
    const app = start(districtRoutes(5));
    await select(app, 5);
    app.administration.setSelectedTopicBoxId(55);
    // Holding back the listing keeps the refresh open long enough to look at the state in the
    // middle of it.
    app.platform.respond = fakeBackend(BASE, {
      ...districtRoutes(5),
      "/orte/5/verwaltung.json": () => slowData.promise,
    });

    const refreshed = app.administration.refresh();
    expect(app.administration.isRefreshingItems).toBe(true);
    // Unlike a change of district, a refresh leaves isReady true while the lists are emptied;
    // isRefreshingItems is what tells the two states apart.
    expect(app.administration.isReady).toBe(true);
    expect(app.administration.selectedTopicBoxId).toBeNull();
    expect(app.administration.contentBoxes).toEqual([]);

    slowData.resolve({ status: 200, body: JSON.stringify(administrationAnswer([51, 52], [55])) });
    await refreshed;
    expect(app.administration.isRefreshingItems).toBe(false);
    // Both lists were emptied at the start of the refresh, so each box appears once instead of
    // twice.
    expect(app.administration.contentBoxes.map((box) => box.id)).toEqual([51, 52]);
    expect(app.administration.topicBoxes.map((box) => box.id)).toEqual([55]);
  });

  it("lets a refresh started during the district's load replace it instead of adding to it", async () => {
    const slowBox = deferred<FakeAnswer>();
    // Makes the first request for box 51 hang and lets later ones answer at once, so the refresh
    // overtakes the load it replaces.
    let firstRequest = true;
    const app = start({
      ...districtRoutes(5),
      [contentBoxUrl(51)]: () => {
        if (!firstRequest) return { status: 200, body: JSON.stringify(articlesOf(51)) };
        firstRequest = false;
        return slowBox.promise;
      },
    });
    setDistrictFields(app.stores, { selectedDistrictId: 5 });
    await settle();
    await app.administration.refresh();
    // The overtaken load now gets its answer, after the refresh has finished; 51 must not be added
    // a second time.
    slowBox.resolve({ status: 200, body: JSON.stringify(articlesOf(51)) });
    await settle();
    expect(app.administration.contentBoxes.map((box) => box.id)).toEqual([51, 52]);
    expect(app.administration.isReady).toBe(true);
  });

  it("finds the selected topic box by value and resets the tabs", async () => {
    const app = start(districtRoutes(5));
    await select(app, 5);
    // The id is given as text while the loaded box has the number 55, so a strict comparison of
    // the two would find nothing.
    app.administration.setSelectedTopicBoxId("55");
    expect(app.administration.selectedTopicBox?.title).toBe("Thema 55");
    app.administration.setLastContentBoxId(51);
    // Clears the open topic box and the remembered content box together.
    app.administration.resetTabsWhenClickAndroidBackBtn();
    expect(app.administration.selectedTopicBox).toBeNull();
    expect(app.administration.lastContentBoxId).toBeNull();
  });

  it("shows one picture at a time in the viewer", () => {
    const app = start(districtRoutes(5));
    // Joins the pictures of two entries and takes the first two; no district is selected, as the
    // viewer's state does not need one.
    const [first, second] = contentBoxEntry(1).images.concat(contentBoxEntry(2).images);
    app.administration.setSelectedImageUrl(first!);
    app.administration.setSelectedImageUrl(second!);
    // Still a list, but the second picture has replaced the first instead of joining it.
    expect(app.administration.selectedArticleImageUrl).toEqual([second]);
    app.administration.setGalleryModalVisibility(true);
    expect(app.administration.galleryModalVisibility).toBe(true);
  });

  // Available without a selected district. Its id "contact" is the same one that
  // contentBoxToReopen handles apart from the numbered boxes.
  it("offers the fixed contact box", () => {
    const app = start(districtRoutes(5));
    expect(app.administration.contactFormBox).toEqual({
      id: "contact",
      title: "Verwaltung kontaktieren",
      subtitle: "",
      perex: "Nimm mit diesem Kontaktformular Kontakt zur Verwaltung auf.",
      images: [],
      shareLink: "",
      articles: [],
    });
  });
});
