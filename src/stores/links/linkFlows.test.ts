/*
 * Starts the app on a fake platform and backend, hands it share links and push messages, and
 * checks the routes, the selections in the stores, the alerts and how notifications are finished.
 * A case calls startApp with stored values, lets the start settle with flush, then delivers a
 * link, a message or a button press. Where stored main district 12 starts the app without a launch
 * link or message, paths() begins with "/district/news/12", and a further entry comes from what
 * was delivered. Checks made right after a delivery, without another flush, cover what must happen
 * synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FETCH_RESULT_NO_DATA } from "../../platform/Platform";
import { MAIN_DISTRICT_ID_KEY } from "../district/districtKeys";
import { failed } from "../../testing/fakeBackend";
import { setDistrictFields } from "../../testing/setDistrictFields";
import { flush, PASSED_TOUR, startApp } from "../../testing/uiFixtures";
import { pushOpensRoute } from "./linkFlows";

const link = (query: string) => `https://kivanta.example.de/s?${query}`;
/**
 * ort_id=7 arrives in the link target as the number 7, while share_id=41 stays the text "41" for a
 * topic box. An article's share_id, by contrast, ends up as a number in the news store.
 */
const TOPIC_7 = link("share_kind=verwaltung_topic&ort_id=7&share_id=41");
/**
 * Stored as the text "12"; the district store holds the number 12 after the start, which is what
 * the cases compare with.
 */
const MAIN_12 = { ...PASSED_TOUR, [MAIN_DISTRICT_ID_KEY]: "12" };

beforeEach(() => {
  // Must come before startApp, so that timers set during the start are already the fake ones.
  vi.useFakeTimers();
  // Replaced, not just watched: expected failures stay out of the test output, and the case of the
  // failing links can still look up the logged arguments.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe("an administration-topic link at launch", () => {
  // The link selects district 7 and topic box "41" but does not make 7 the main district, so the
  // start still ends at the selector. The target stays in initialLinkApp, unlike in the next case,
  // where it ends as null.
  it("without a main district: remembered as the link target, opened, then the selection", async () => {
    const { ui, stores, paths } = startApp({ stored: PASSED_TOUR, initialLink: TOPIC_7 });
    await flush();
    expect(ui.initialLinkApp).toMatchObject({ itemType: "verwaltung_topic", id: 7, shareId: "41" });
    expect(stores.district.selectedDistrictId).toBe(7);
    expect(stores.administration).toMatchObject({
      lastContentBoxId: "41",
      selectedTopicBoxId: "41",
    });
    // The start goes on: without a main district the user chooses one.
    expect(paths()).toEqual(["/district_selector"]);
    expect(ui.isReady).toBe(true);
  });

  // The link's district equals the stored main district 12, so no question is asked and the
  // topic's route is the only one, with no news route beneath it.
  it("in the main district: opened there, and the start ends without a route of its own", async () => {
    const { ui, stores, paths, platform } = startApp({
      stored: { ...MAIN_12 },
      initialLink: link("share_kind=verwaltung_topic&ort_id=12&share_id=41"),
    });
    await flush();
    expect(paths()).toEqual(["/district/administration/12"]);
    expect(stores.district.selectedDistrictId).toBe(12);
    expect(ui.initialLinkApp).toBeNull();
    expect(platform.shownAlerts).toEqual([]);
    // Opening the link must not cut the start short: push notifications still get configured.
    expect(platform.notificationConfiguration).not.toBeNull();
  });

  // Both answers lead to topic 41 in district 7 and differ only in the district store: changing
  // gives main district 7 with nothing selected beside it, keeping leaves 12 as the main district
  // and selects 7.
  it.each([
    ["Hauptort ändern", { mainDistrictId: 7, selectedDistrictId: null }],
    ["Hauptort beibehalten", { mainDistrictId: 12, selectedDistrictId: 7 }],
  ])("in another district asks first; %s", async (answer, districts) => {
    const { stores, paths, platform } = startApp({ stored: MAIN_12, initialLink: TOPIC_7 });
    await flush();
    expect(platform.shownAlerts.map((alert) => alert.title)).toEqual(["Ortswechsel zu Ort 7"]);
    // The app rests on "/" while the question is open. The answer replaces that entry, so
    // afterwards the list holds the topic's route alone.
    expect(paths()).toEqual(["/"]);
    platform.pressAlertButton(answer);
    await flush();
    expect(paths()).toEqual(["/district/administration/7"]);
    expect(stores.district).toMatchObject(districts);
    expect(stores.administration).toMatchObject({
      lastContentBoxId: "41",
      selectedTopicBoxId: "41",
    });
  });

  // The question names the district, so without the name no alert is shown. The topic opens all
  // the same, and the main district stays 12, as if the user had kept it.
  it("opens the topic in its district when the district's name cannot be loaded", async () => {
    const { stores, paths, platform } = startApp({
      stored: MAIN_12,
      initialLink: TOPIC_7,
      routes: { "/orte/7.json": () => failed(503) },
    });
    await flush();
    expect(platform.shownAlerts).toEqual([]);
    expect(paths()).toContain("/district/administration/7");
    expect(stores.district.mainDistrictId).toBe(12);
  });
});

describe("a link while the app runs", () => {
  // The flush lets the start finish, so a link delivered afterwards meets a running app and not a
  // launch.
  async function running() {
    const app = startApp({ stored: MAIN_12 });
    await flush();
    return app;
  }

  // An article link asks nothing: it selects district 9 for the visit and puts its news on top of
  // the main district's.
  it("an article opens in its district at once", async () => {
    const { ui, stores, paths, platform } = await running();
    platform.openLink(link("share_kind=article&ort_id=9&share_id=345"));
    await flush();
    expect(paths()).toEqual(["/district/news/12", "/district/news/9"]);
    expect(ui.initialLinkApp).toMatchObject({ itemType: "article", id: 9 });
    expect(stores.news.selectedItemId).toBe(345);
    expect(stores.district.selectedDistrictId).toBe(9);
    expect(platform.shownAlerts).toEqual([]);
  });

  // Both answers select district 7 and open its news; only the main district follows the answer.
  // Unlike the topic link at launch, changing leaves 7 selected here instead of null.
  it.each([
    ["Hauptort ändern", 7],
    ["Hauptort beibehalten", 12],
  ])("a district link asks even for the main district; %s", async (answer, mainDistrictId) => {
    const { stores, paths, platform } = await running();
    platform.openLink(link("share_kind=set_default_ort_id&ort_id=7&share_id=9"));
    await flush();
    expect(platform.shownAlerts.at(-1)?.title).toBe("Ortswechsel zu Ort 7");
    platform.pressAlertButton(answer);
    await flush();
    expect(paths()).toEqual(["/district/news/12", "/district/news/7"]);
    expect(stores.district).toMatchObject({ mainDistrictId, selectedDistrictId: 7 });
  });

  // At launch the same link opens without a question; in the running app the question comes
  // although 12 already is the main district.
  it("the main district's own topic link asks too", async () => {
    const { platform } = await running();
    platform.openLink(link("share_kind=verwaltung_topic&ort_id=12&share_id=41"));
    await flush();
    expect(platform.shownAlerts.at(-1)?.title).toBe("Ortswechsel zu Ort 12");
  });

  // The first row fails on the link itself, the second on the 404 for district 9. Both must end
  // alike: route and link target untouched, and one warning that carries the address and the
  // error.
  it.each([
    ["cannot be parsed", link("share_kind=article&ort_id=012"), {}],
    [
      "names a district that cannot be loaded",
      link("share_kind=article&ort_id=9"),
      { "/orte/9.json": () => failed(404) },
    ],
  ])("a link that %s is logged and changes nothing", async (_, url, routes) => {
    const { ui, paths, platform } = startApp({ stored: MAIN_12, routes });
    await flush();
    platform.openLink(url);
    await flush();
    expect(paths()).toEqual(["/district/news/12"]);
    expect(ui.initialLinkApp).toBeNull();
    expect(console.warn).toHaveBeenCalledWith("failed to open link", url, expect.any(Error));
  });
});

describe("what a link or push message opens in the running app", () => {
  // Push data holds ids as text, so msg_id "8" has to become the number 8 before it matches the
  // expected selection.
  const tap = (data: Record<string, string>) => ({ data, userInteraction: true, foreground: true });

  // The last two columns are the article and event selected afterwards. The waste calendar link
  // expects null for both: its share_id=1 must not be taken for an article or event.
  it.each([
    ["a link to an event", link("share_kind=event&ort_id=9&share_id=8"), null, 8],
    ["a link to a waste calendar", link("share_kind=garbage_date&ort_id=9&share_id=1"), null, null],
    ["a push message of an event", tap({ msg_type: "event", ort_id: "9", msg_id: "8" }), null, 8],
    [
      "a push message of an article",
      tap({ msg_type: "article", ort_id: "9", msg_id: "5" }),
      5,
      null,
    ],
  ])("%s closes the article and event open before", async (_, message, article, event) => {
    const app = startApp({ stored: MAIN_12 });
    await flush();
    // 3 and 4 occur in no expected result, so a selection left over from before cannot pass for a
    // new one.
    app.stores.news.setSelectedItemId(3);
    app.stores.events.setSelectedItemId(4);
    if (typeof message === "string") app.platform.openLink(message);
    else app.platform.deliverNotification(message);
    await flush();
    expect(app.path()).toMatch(/\/9$/);
    expect(app.stores.news.selectedItemId).toBe(article);
    expect(app.stores.events.selectedItemId).toBe(event);
  });
});

describe("a tapped push message", () => {
  async function delivered(
    data: unknown,
    options: { userInteraction?: boolean; foreground?: boolean } = {},
  ) {
    const app = startApp({ stored: MAIN_12 });
    await flush();
    // Spied on only after the start has settled, so the call counts cover this one message.
    const refreshNews = vi.spyOn(app.stores.news, "refreshForPush");
    const refreshEvents = vi.spyOn(app.stores.events, "refreshForPush");
    // Without options this is a tapped message that arrived while the app was in the background.
    const finished = app.platform.deliverNotification({
      data,
      userInteraction: options.userInteraction ?? true,
      foreground: options.foreground ?? false,
    });
    // The flags the news store follows up, and clears, once the district has loaded.
    const pushed = {
      events: app.stores.events.eventsPushed,
      garbage: app.stores.garbage.garbagePushed,
    };
    await flush();
    return { ...app, finished, refreshNews, refreshEvents, pushed };
  }

  // Each row sends msg_id "77", but only "article" and "event" select it; "articles" must leave
  // the news without an open article. The last two rows are recognised by the flag read before the
  // flush.
  it.each([
    ["article", "/district/news/5", ({ stores }) => expect(stores.news.selectedItemId).toBe(77)],
    ["articles", "/district/news/5", ({ stores }) => expect(stores.news.selectedItemId).toBeNull()],
    ["event", "/district/events/5", ({ stores }) => expect(stores.events.selectedItemId).toBe(77)],
    ["events", "/district/events/5", ({ pushed }) => expect(pushed.events).toBe(true)],
    ["garbage_date", "/district/garbage/5", ({ pushed }) => expect(pushed.garbage).toBe(true)],
  ] satisfies [string, string, (app: Awaited<ReturnType<typeof delivered>>) => void][])(
    "%s opens %s in its district",
    async (msgType, route, check) => {
      const app = await delivered({ msg_type: msgType, ort_id: "5", msg_id: "77" });
      expect(app.paths()).toEqual(["/district/news/12", route]);
      // A push message leaves its route text here, whereas a link leaves an object with itemType
      // and id.
      expect(app.ui.initialLinkApp).toBe(route);
      expect(app.stores.district.selectedDistrictId).toBe(5);
      expect(app.refreshNews).toHaveBeenCalledOnce();
      expect(app.refreshEvents).toHaveBeenCalledOnce();
      // The one-element list also proves that the notification is finished exactly once.
      expect(app.finished).toEqual([FETCH_RESULT_NO_DATA]);
      check(app);
    },
  );

  it("of a kind without an action closes open articles and events", async () => {
    const app = startApp({ stored: MAIN_12 });
    await flush();
    app.stores.news.setSelectedItemId(3);
    app.stores.events.setSelectedItemId(4);
    app.platform.deliverNotification({
      data: { msg_type: "articles", ort_id: "5" },
      userInteraction: true,
      foreground: true,
    });
    // Checked without a flush: both selections are already cleared when deliverNotification
    // returns.
    expect(app.stores.news.selectedItemId).toBeNull();
    expect(app.stores.events.selectedItemId).toBeNull();
  });

  // Such messages are dropped before a route, a link target or a refresh comes about, yet they
  // still have to be reported as finished.
  it.each([
    ["not tapped", { msg_type: "garbage_date", ort_id: "5" }, false],
    ["without msg_type", { ort_id: "5", msg_id: "1" }, true],
    ["of an unknown kind", { msg_type: "poll", ort_id: "5" }, true],
    ["with a district id that is no number", { msg_type: "article", ort_id: "fünf" }, true],
    ["without data", undefined, true],
  ])("%s only finishes the notification", async (_, data, userInteraction) => {
    // A false userInteraction survives the ?? in delivered, which replaces only null and
    // undefined.
    const app = await delivered(data, { userInteraction });
    expect(app.paths()).toEqual(["/district/news/12"]);
    expect(app.ui.initialLinkApp).toBeNull();
    expect(app.stores.garbage.garbagePushed).not.toBe(true);
    expect(app.refreshNews).not.toHaveBeenCalled();
    expect(app.finished).toEqual([FETCH_RESULT_NO_DATA]);
  });

  // A bad article id costs only the article: district 5 still opens. A bad district id, as in the
  // rows above, drops the whole message.
  it("with an article id that is no number opens the news without an article", async () => {
    const app = await delivered({ msg_type: "article", ort_id: "5", msg_id: "../7" });
    expect(app.paths()).toEqual(["/district/news/12", "/district/news/5"]);
    expect(app.stores.news.selectedItemId).toBeNull();
    expect(app.finished).toEqual([FETCH_RESULT_NO_DATA]);
  });

  it("is finished even when opening it fails", async () => {
    const app = startApp({ stored: MAIN_12 });
    await flush();
    setDistrictFields(app.stores, { selectedDistrictId: 12 });
    // Throws at the call itself, so finishing the notification must not depend on the opening
    // returning normally.
    vi.spyOn(app.stores.district, "selectDistrictId").mockImplementation(() => {
      throw new Error("broken");
    });
    const finished = app.platform.deliverNotification({
      data: { msg_type: "article", ort_id: "5", msg_id: "7" },
      userInteraction: true,
      foreground: true,
    });
    expect(finished).toEqual([FETCH_RESULT_NO_DATA]);
  });

  // Arrived in front, a message moves the app unless it is inactive; arrived in the background, it
  // moves the app only while the state still is "background".
  it.each([
    [true, "active", true],
    [true, "background", true],
    [true, "inactive", false],
    [false, "background", true],
    [false, "active", false],
    [false, "inactive", false],
  ] as const)("arrived in front %s, app %s: moves to the route %s", (foreground, state, moves) => {
    expect(pushOpensRoute(foreground, state)).toBe(moves);
  });

  // The rows cover another district (5) and the main district (12), since the flag has to be used
  // up in both.
  it.each([
    ["garbage_date", "/district/garbage", "5"],
    ["events", "/district/events", "5"],
    ["garbage_date", "/district/garbage", "12"],
    ["events", "/district/events", "12"],
  ])(
    "%s opens %s/%s once, not again at the next change of district",
    async (msgType, section, ortId) => {
      const app = startApp({ stored: MAIN_12 });
      await flush();
      app.platform.deliverNotification({
        data: { msg_type: msgType, ort_id: ortId },
        userInteraction: true,
        foreground: false,
      });
      await flush();
      expect(app.path()).toBe(`${section}/${ortId}`);
      app.ui.push("/district/news/7");
      // A flag still set at this point would take the app from the news to the waste calendar or
      // events of district 7.
      await app.stores.district.selectDistrictId(7);
      await flush();
      expect(app.path()).toBe("/district/news/7");
    },
  );

  it("that launched the app keeps its district and route over the main district's news", async () => {
    const app = startApp({ stored: MAIN_12 });
    // The facility hands over the launching message as soon as it is configured.
    const { notifications } = app.platform;
    const configure = notifications.configure;
    // Wrapped before the first flush, so that the start calls this version. The original runs
    // first, because the message can only be handed to a configuration the platform already holds.
    notifications.configure = (configuration) => {
      configure(configuration);
      app.platform.deliverNotification({
        data: { msg_type: "event", ort_id: "5", msg_id: "77" },
        userInteraction: true,
        foreground: false,
      });
    };
    await flush();
    // District 5 has replaced the main district in the very first route, so no "/district/news/12"
    // lies beneath the event.
    expect(app.paths()).toEqual(["/district/news/5", "/district/events/5"]);
    expect(app.stores.district.selectedDistrictId).toBe(5);
    expect(app.stores.events.selectedItemId).toBe(77);
  });

  it("stays on the screen when the facility reports the app active after a background message", async () => {
    const app = startApp({ stored: MAIN_12 });
    await flush();
    app.platform.deliverNotification({
      data: { msg_type: "garbage_date", ort_id: "5" },
      userInteraction: true,
      foreground: false,
      appState: "active",
    });
    // This is the row "arrived in the background, app active" of pushOpensRoute: no route is
    // pushed, but the flag is set. It is read before any flush, as it is cleared once the district
    // has loaded.
    expect(app.paths()).toEqual(["/district/news/12"]);
    expect(app.stores.garbage.garbagePushed).toBe(true);
  });
});
