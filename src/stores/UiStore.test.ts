/*
 * Exercises the UI store inside a whole app started on a fake platform: navigation, start
 * sequence, visited new items, version check, alerts and the hardware back button. A test passes
 * stored values, an operating system, a launch link or backend answers to `startApp`, then awaits
 * `flush` so that the start sequence can settle before routes, storage or alerts are read. The
 * clock is faked and set to one instant, so ages are exact and delayed steps are reached by
 * advancing the timers. The back button cases share a helper that first builds a known navigation
 * stack.
 */
import dayjs from "dayjs";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failed } from "../testing/fakeBackend";
import { REST } from "../testing/garbageFixtures";
import { setDistrictFields } from "../testing/setDistrictFields";
import { testConfig } from "../testing/testConfig";
import { flush, PASSED_TOUR, startApp } from "../testing/uiFixtures";
import { MAIN_DISTRICT_ID_KEY } from "./district/districtKeys";
import { NOTIFICATION_CHANNEL } from "./ui/startSequence";
import { CLICKED_NEW_ITEMS_KEY, USER_REJECT_APP_UPDATE_KEY } from "./ui/uiKeys";
import { PRIVACY_ALERT } from "./ui/alertTexts";

/**
 * Stored dates are counted back from this instant, which lets the tests stand right at the 25 hour
 * and 8 day limits.
 */
const NOW = new Date("2026-12-23T12:00:00Z");

// The fake clock has to be in place before an app starts, because the start sequence sets delays
// that the tests then pass by hand. The spy on `console.warn` keeps warnings out of the output and
// lets the launch link test read them.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe("UiStore navigation", () => {
  it("pushes, replaces and goes back, setting the direction of the transition", async () => {
    const { ui, path, paths } = startApp({ stored: PASSED_TOUR });
    await flush();
    expect(paths()).toEqual(["/district_selector"]);
    ui.push("/district/news/12");
    expect(ui.useBackwardTransition).toBe(false);
    // Adds an entry just as `push` does; only the direction of the transition differs.
    ui.pushReversed("/district/menu/12");
    expect(ui.useBackwardTransition).toBe(true);
    expect(paths()).toEqual(["/district_selector", "/district/news/12", "/district/menu/12"]);
    ui.replace("/district/settings/12");
    expect(ui.useBackwardTransition).toBe(false);
    // Three entries stand here, so there is one to step back to. The fallback path matters on the
    // first entry, as the next test shows.
    ui.goBack("/district/news/12");
    expect(ui.useBackwardTransition).toBe(true);
    expect(path()).toBe("/district/news/12");
  });

  it("replaces the first entry with the fallback, and does nothing without one", async () => {
    const { ui, paths } = startApp({ stored: PASSED_TOUR });
    await flush();
    ui.goBack();
    expect(paths()).toEqual(["/district_selector"]);
    // With nothing before the only entry, the fallback takes its place; the stack still has length
    // 1 instead of growing to 2.
    ui.goBack("/district/news/12");
    expect(paths()).toEqual(["/district/news/12"]);
  });

  it("leads back from a first entry in a district to its news", async () => {
    const { ui, stores, paths } = startApp({ stored: PASSED_TOUR });
    await flush();
    // The selected district is what supplies the target: no fallback is passed below, and the 12
    // in the expected news path comes from here.
    runInAction(() => (stores.district.selectedDistrictId = 12));
    ui.replace("/info/infoListItems/contactForm/details");
    ui.goBack();
    expect(paths()).toEqual(["/district/news/12"]);
    // A further call on the district's news changes nothing, so repeated presses neither loop nor
    // add entries.
    ui.goBack();
    expect(paths()).toEqual(["/district/news/12"]);
  });

  it("closes an open article before replacing the route", async () => {
    const { ui, stores, paths } = startApp({ stored: PASSED_TOUR });
    await flush();
    runInAction(() => (stores.news.selectedItemId = 3));
    ui.push("/district/events/12");
    // Both effects are needed: the article is deselected, and the events entry is replaced, so the
    // stack stays at two entries instead of growing to three.
    ui.closeOpenDetailsPageUnadGotoNew("/district/news/12");
    expect(stores.news.selectedItemId).toBeNull();
    expect(paths()).toEqual(["/district_selector", "/district/news/12"]);
  });

  it("follows the keyboard", async () => {
    const { ui, platform } = startApp();
    // No flush comes first: the keyboard is already being followed when `startApp` returns.
    platform.showKeyboard();
    expect(ui.isKeyboardOpen).toBe(true);
    platform.hideKeyboard();
    expect(ui.isKeyboardOpen).toBe(false);
  });
});

describe("UiStore start sequence", () => {
  it("starts the tour on a fresh installation and asks for privacy twice on Android", async () => {
    const { ui, path, platform } = startApp();
    await flush();
    expect(path()).toBe("/tour");
    expect(ui.userAcceptPrivacy).toBe(false);
    expect(ui.isReady).toBe(true);
    expect(platform.shownAlerts).toEqual([]);
    // The privacy alert is delayed. None is shown right after the flush, although the app is ready
    // by then, and one is there once 800 ms have passed.
    await vi.advanceTimersByTimeAsync(800);
    expect(platform.shownAlerts.map((alert) => alert.title)).toEqual([PRIVACY_ALERT.title]);
    expect(platform.notificationConfiguration).not.toBeNull();
    expect(platform.channels).toEqual([NOTIFICATION_CHANNEL]);
  });

  it.each([
    ["no main district", {}, "/district_selector", null],
    ["main district 12", { [MAIN_DISTRICT_ID_KEY]: "12" }, "/district/news/12", 12],
    ["an unusable main district id", { [MAIN_DISTRICT_ID_KEY]: "abc" }, "/district_selector", null],
  ])("after the tour, with %s, opens %s", async (_, stored, expected, selected) => {
    // The row's values are spread over the passed tour flag, so the rows differ only in the main
    // district id. The id "abc" ends where a missing one does: at the district selection, with
    // null selected.
    const { ui, path, platform, stores } = startApp({ stored: { ...PASSED_TOUR, ...stored } });
    await flush();
    expect(path()).toBe(expected);
    expect(stores.district.selectedDistrictId).toBe(selected);
    expect(ui.isReady).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    expect(platform.shownAlerts).toHaveLength(1);
  });

  it("shows no privacy alert of its own when accepted, or on iOS and the web", async () => {
    for (const options of [
      { stored: { "ui:bootstrap:acceptDataPrivacy": "true" } },
      { os: "ios" as const },
      { os: "web" as const },
    ]) {
      const { platform, ui } = startApp(options);
      await flush();
      // Waits longer than the 800 ms after which the alert shows on Android, so an empty list
      // means it is not coming, not that it is late.
      await vi.advanceTimersByTimeAsync(1000);
      expect(platform.shownAlerts).toEqual([]);
      // Of the three option sets only the first has `stored`, so acceptance is expected to be true
      // there and false on iOS and the web: no alert does not mean accepted.
      expect(ui.userAcceptPrivacy).toBe(options.stored !== undefined);
    }
  });

  // The link's parameters end up in three places: `share_kind=article` selects the news route,
  // `ort_id=12` gives the district in the path and `internalLinkOrt`, and `share_id=345` becomes
  // the selected article.
  it("opens an article launch link and ends the start sequence there", async () => {
    const { ui, stores, path, platform } = startApp({
      stored: { ...PASSED_TOUR, [MAIN_DISTRICT_ID_KEY]: "12" },
      initialLink: "https://kivanta.example.de/s?share_kind=article&ort_id=12&share_id=345",
    });
    await flush();
    expect(path()).toBe("/district/news/12");
    expect(stores.news.selectedItemId).toBe(345);
    expect(ui.internalLinkOrt).toBe(12);
    // Steps after the link do not run: no privacy alert, no route of its own.
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.shownAlerts).toEqual([]);
    expect(path()).toBe("/district/news/12");
  });

  it("still opens push messages and links that arrive after a launch link", async () => {
    const { stores, paths, platform } = startApp({
      stored: { ...PASSED_TOUR, [MAIN_DISTRICT_ID_KEY]: "12" },
      initialLink: "https://kivanta.example.de/s?share_kind=article&ort_id=12&share_id=345",
    });
    await flush();
    // The notification channel exists even though the launch link ended the start sequence early;
    // the messages below depend on notifications having been set up.
    expect(platform.channels).toEqual([NOTIFICATION_CHANNEL]);
    // The payload holds strings: `ort_id` goes into the path, while `msg_id` "8" has to arrive in
    // the events store as the number 8. The route is pushed, so the article's entry stays beneath
    // it.
    platform.deliverNotification({
      data: { msg_type: "event", ort_id: "7", msg_id: "8" },
      userInteraction: true,
      foreground: false,
    });
    expect(paths()).toEqual(["/district/news/12", "/district/events/7"]);
    expect(stores.events.selectedItemId).toBe(8);
    // Unlike the notification, whose route is checked at once, a link gets a flush before its
    // route is read.
    platform.openLink("https://kivanta.example.de/s?share_kind=garbage_date&ort_id=5&share_id=1");
    await flush();
    expect(paths()).toEqual(["/district/news/12", "/district/events/7", "/district/garbage/5"]);
  });

  it("chooses the linked district as main district when none is stored", async () => {
    const { stores, path } = startApp({
      initialLink: "https://kivanta.example.de/s?share_kind=event&ort_id=7&share_id=8",
    });
    await flush();
    // Nothing is stored here, not even the tour flag, yet the link's target is opened instead of
    // /tour. Its `ort_id` 7 also becomes the main district.
    expect(path()).toBe("/district/events/7");
    expect(stores.events.selectedItemId).toBe(8);
    expect(stores.district.mainDistrictId).toBe(7);
  });

  it("logs a launch link it cannot parse and goes on as without one", async () => {
    const { path } = startApp({
      stored: { ...PASSED_TOUR, [MAIN_DISTRICT_ID_KEY]: "12" },
      initialLink: "https://kivanta.example.de/s?share_kind=poi&ort_id=12",
    });
    await flush();
    expect(path()).toBe("/district/news/12");
    // The warning carries the error itself as its third argument, so the unsupported kind can be
    // read from its message. The start then goes on to the stored district 12.
    expect(console.warn).toHaveBeenCalledWith(
      "initial link does not make sense",
      expect.any(String),
      expect.objectContaining({ message: "Unsupported share_kind: poi" }),
    );
  });
});

describe("UiStore visited new items at start", () => {
  // Gives a date that long before `NOW` in JSON form, so an entry can be compared unchanged after
  // its way through storage.
  const ago = (hours: number, minutes: number) =>
    dayjs(NOW).subtract(hours, "hour").subtract(minutes, "minute").toJSON();

  it("keeps an entry of 24 h 50 min and drops one of 25 h, in storage and in the store", async () => {
    const stored = [
      { id: 1, date: ago(24, 50) },
      { id: 2, date: ago(25, 0) },
    ];
    const { ui, platform } = startApp({
      stored: { ...PASSED_TOUR, [CLICKED_NEW_ITEMS_KEY]: JSON.stringify(stored) },
    });
    await flush();
    // The shortened list is written back, so storage and store agree. An age of 24 h 50 min stays;
    // exactly 25 h is already too old.
    expect(JSON.parse(platform.stored.get(CLICKED_NEW_ITEMS_KEY) ?? "")).toEqual([stored[0]]);
    expect(ui.visitedNewItems).toEqual([stored[0]]);
  });

  it("reads unreadable JSON as an empty list, writes it anew and finishes the start", async () => {
    const { ui, platform, path } = startApp({
      stored: { ...PASSED_TOUR, [CLICKED_NEW_ITEMS_KEY]: "[{id: 1" },
    });
    // The spy is set after `startApp` has returned and before the flush, because the last
    // `setIsReady` call, the one that must be true, is made while the start sequence runs on.
    const setReady = vi.spyOn(ui, "setIsReady");
    await flush();
    expect(platform.stored.get(CLICKED_NEW_ITEMS_KEY)).toBe("[]");
    expect(ui.visitedNewItems).toEqual([]);
    expect(path()).toBe("/district_selector");
    expect(setReady).toHaveBeenLastCalledWith(true);
  });

  it("creates the empty list when nothing is stored", async () => {
    const { platform } = startApp();
    await flush();
    expect(platform.stored.get(CLICKED_NEW_ITEMS_KEY)).toBe("[]");
  });

  it("marks an opened item: stored at once, in the store 2.5 s later", async () => {
    const { ui, platform } = startApp({ stored: PASSED_TOUR });
    await flush();
    const item = { id: 9, date: ago(1, 0) };
    await ui.markNewItemVisited(item);
    // Marking the same item again must not add a second entry, neither in storage nor later in the
    // store.
    await ui.markNewItemVisited(item);
    expect(JSON.parse(platform.stored.get(CLICKED_NEW_ITEMS_KEY) ?? "")).toEqual([item]);
    // Storage is already ahead of the store here. The store follows only after 2.5 s, and until
    // then null and an empty list both count as nothing visited.
    expect(ui.visitedNewItems ?? []).toEqual([]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(ui.visitedNewItems).toEqual([item]);
  });
});

describe("UiStore version check", () => {
  // Builds the backend's answer for both platforms at once; a test overrides just the version it
  // is about and keeps the defaults for the rest.
  const versionAnswer = (android: string, ios = "3.3.0", privacy_text = "Unser Text") => ({
    "/latest_version": { privacy_text, android, ios },
  });

  // "3.4" and "3.3" show that an announced version may leave out its third part. In "2.9.9" the
  // first part decides: the larger numbers after it do not make it newer.
  it.each([
    ["3.4", true],
    ["3.3", false],
    ["4.0.0", true],
    ["2.9.9", false],
  ])("announced %s on Android: newer %s", async (announced, newer) => {
    const { ui } = startApp({ routes: versionAnswer(announced) });
    await flush();
    expect(ui.isNewVersionAvaliable).toBe(newer);
    expect(ui.privacyText).toBe("Unser Text");
  });

  it("reads the iOS version on iOS", async () => {
    const { ui } = startApp({ os: "ios", routes: versionAnswer("9.0.0", "3.3.1") });
    await flush();
    expect(ui.isNewVersionAvaliable).toBe(true);
  });

  // The reminder is not yet due after 7 days and 23 hours, but it is at 8 full days. In both rows
  // the new version and the postponement are known, so only the elapsed time decides.
  it.each([
    ["7 days and 23 hours ago", { days: 7, hours: 23 }, false],
    ["8 days ago", { days: 8, hours: 0 }, true],
  ])("update postponed %s: reminder due %s", async (_, { days, hours }, due) => {
    const postponed = dayjs(NOW).subtract(days, "day").subtract(hours, "hour").format();
    const { ui } = startApp({
      stored: { [USER_REJECT_APP_UPDATE_KEY]: postponed },
      routes: versionAnswer("3.4.0"),
    });
    await flush();
    expect(ui).toMatchObject({
      isNewVersionAvaliable: true,
      isUserRejectAppUpdate: true,
      shouldRemindUserWithUpdate: due,
    });
  });

  it("leaves every flag false when the request fails", async () => {
    // A postponement 9 days old would be due for a reminder by the 8 day row above. It stays
    // false, as does the postponement flag, because without an answer the stored date has no
    // effect on the flags.
    const { ui } = startApp({
      stored: { [USER_REJECT_APP_UPDATE_KEY]: dayjs(NOW).subtract(9, "day").format() },
      routes: { "/latest_version": () => failed(500) },
    });
    await flush();
    expect(ui).toMatchObject({
      isNewVersionAvaliable: false,
      isUserRejectAppUpdate: false,
      shouldRemindUserWithUpdate: false,
      privacyText: null,
    });
  });

  it("announces nothing on the web, where the service worker brings new versions", async () => {
    // Both platform versions are far ahead, so the false flag comes from running on the web and
    // not from a low number. The privacy text of the same answer is still taken over.
    const { ui } = startApp({ os: "web", routes: versionAnswer("9.0.0", "9.0.0") });
    await flush();
    expect(ui.privacyText).toBe("Unser Text");
    expect(ui.isNewVersionAvaliable).toBe(false);
  });

  it("stops after the privacy text when the platform's version is missing", async () => {
    // The answer lacks `android`, the version this app would read. The iOS version 9.0.0 must not
    // stand in for it.
    const { ui } = startApp({
      routes: { "/latest_version": { privacy_text: "Unser Text", ios: "9.0.0" } },
    });
    await flush();
    expect(ui.privacyText).toBe("Unser Text");
    expect(ui.isNewVersionAvaliable).toBe(false);
  });
});

describe("UiStore alerts", () => {
  it("privacy alert: the statement, accepting, or leaving the app", async () => {
    const { ui, platform } = startApp({ stored: PASSED_TOUR });
    await flush();
    // Called before the start sequence's own 800 ms have passed, so the first alert in the list is
    // the one from this call.
    ui.privacyAlert();
    const [alert] = platform.shownAlerts;
    expect(alert?.buttons.map((button) => button.text)).toEqual([
      "Datenschutzerklärung",
      "OK",
      "Abbrechen",
    ]);
    expect(alert?.message).toContain("ZANDRIK Medien Gruppe");
    platform.pressAlertButton("Datenschutzerklärung");
    expect(platform.openedURLs).toEqual([testConfig.pages.DATA_PRIVACY_URL]);
    // Reading the statement is not accepting it: the flag changes only with the OK button below,
    // which also stores it.
    expect(ui.userAcceptPrivacy).toBe(false);
    platform.pressAlertButton("Abbrechen");
    expect(platform.exitCount).toBe(1);
    platform.pressAlertButton("OK");
    expect(ui.userAcceptPrivacy).toBe(true);
    expect(platform.stored.get("ui:bootstrap:acceptDataPrivacy")).toBe("true");
  });

  it("privacy alert shows the backend's privacy text when there is one", async () => {
    const { ui, platform } = startApp({
      routes: { "/latest_version": { privacy_text: "Unser Text", android: "3.3.0" } },
    });
    // The backend's text has to be in before the alert is built, otherwise the alert would show
    // its built-in message.
    await flush();
    ui.privacyAlert();
    expect(platform.shownAlerts.at(-1)?.message).toBe("Unser Text");
  });

  it.each([
    ["android", testConfig.pages.GOOGLE_PLAYSTORE_APP_URL],
    ["ios", testConfig.pages.APPLE_APPSTORE_URL],
  ] as const)(
    "new-version alert on %s opens %s, or remembers the postponement",
    async (os, url) => {
      const { ui, platform } = startApp({ os, stored: PASSED_TOUR });
      await flush();
      ui.newVersionAlert();
      expect(platform.shownAlerts.at(-1)).toMatchObject({
        title: "Neue Version verfügbar",
        message: "Kivanta wurde verbessert. Jetzt die App aktualisieren",
      });
      platform.pressAlertButton("Sofort aktualisieren");
      await flush(2);
      expect(platform.openedURLs).toEqual([url]);
      platform.pressAlertButton("Vielleicht später");
      // The postponement is stored as the current time in the same format the reminder test reads.
      // No time has passed since, so no reminder is due.
      expect(platform.stored.get(USER_REJECT_APP_UPDATE_KEY)).toBe(dayjs(NOW).format());
      expect(ui).toMatchObject({ isUserRejectAppUpdate: true, shouldRemindUserWithUpdate: false });
    },
  );

  it("change-of-district alert: its texts and its two answers", async () => {
    const { ui, platform } = startApp({ stored: PASSED_TOUR });
    await flush();
    const onChange = vi.fn();
    const onKeep = vi.fn();
    ui.changeMainDistrictAler("Ort 7", onChange, onKeep);
    // The message is compared character for character, including the line break and the six spaces
    // that precede its second sentence.
    expect(platform.shownAlerts.at(-1)).toMatchObject({
      title: "Ortswechsel zu Ort 7",
      message:
        "Zur Anzeige dieses Inhalts wird Kivanta zu Ort 7 geändert.\n      Möchtest Du Deinen Hauptort auch zu Ort 7 ändern?",
    });
    platform.pressAlertButton("Hauptort ändern");
    expect(onChange).toHaveBeenCalledOnce();
    platform.pressAlertButton("Hauptort beibehalten");
    expect(onKeep).toHaveBeenCalledOnce();
  });
});

describe("UiStore hardware back button", () => {
  /** The app on `paths` (the last one current) in district 12, with `setUp` applied. */
  async function onPaths(paths: string[], setUp: (app: ReturnType<typeof startApp>) => void) {
    const app = startApp({ stored: PASSED_TOUR });
    await flush();
    setDistrictFields(app.stores, { selectedDistrictId: 12 });
    const [first = "/", ...rest] = paths;
    // Replacing the entry left by the start makes the stack exactly `paths`. Pushing it would
    // leave the district selection underneath, and the first-entry cases would then have something
    // to go back to.
    app.ui.replace(first);
    for (const path of rest) app.ui.push(path);
    // Applied after the navigation, so that moving to the paths cannot undo the selections and
    // flags a case depends on.
    runInAction(() => setUp(app));
    return app;
  }

  // In each row `expectPaths` is the whole stack, not just the current route. A step back leaves
  // the stack as it was and shows only in `path()`, while a replacement changes its last entry.
  it.each<{
    name: string;
    paths: string[];
    setUp?: (app: ReturnType<typeof startApp>) => void;
    expectPaths: string[];
    exits?: boolean;
    check?: (app: ReturnType<typeof startApp>) => void;
  }>([
    {
      name: "news without open detail beyond the first entry: the app closes",
      paths: ["/district/events/12", "/district/news/12"],
      expectPaths: ["/district/events/12", "/district/news/12"],
      exits: true,
    },
    {
      name: "news with an open detail: nothing happens",
      paths: ["/district/events/12", "/district/news/12"],
      // The selection alone keeps the app from closing, yet the press does not close the article
      // either; that takes a callback, as in the next case.
      setUp: ({ stores }) => (stores.news.selectedItemId = 3),
      expectPaths: ["/district/events/12", "/district/news/12"],
      check: ({ stores }) => expect(stores.news.selectedItemId).toBe(3),
    },
    {
      name: "news with an overlay's callback: it is called and cleared",
      paths: ["/district/events/12", "/district/news/12"],
      // Same state as the case before, plus a callback. It takes the press and serves once: the
      // field is null afterwards, so a later press cannot call it again.
      setUp: ({ stores, ui }) => {
        stores.news.selectedItemId = 3;
        ui.backButtonCallback = () => stores.news.setSelectedItemId(null);
      },
      expectPaths: ["/district/events/12", "/district/news/12"],
      check: ({ stores, ui }) => {
        expect(stores.news.selectedItemId).toBeNull();
        expect(ui.backButtonCallback).toBeNull();
      },
    },
    {
      name: "the first entry on the events path: the app closes",
      paths: ["/district/events/12"],
      expectPaths: ["/district/events/12"],
      exits: true,
    },
    {
      name: "the first entry on the garbage path, nothing open: the app closes",
      paths: ["/district/garbage/12"],
      expectPaths: ["/district/garbage/12"],
      exits: true,
    },
    {
      name: "events with a selected event: it closes",
      paths: ["/district/news/12", "/district/events/12"],
      setUp: ({ stores }) => (stores.events.selectedItemId = 4),
      expectPaths: ["/district/news/12", "/district/events/12"],
      check: ({ stores }) => expect(stores.events.selectedItemId).toBeNull(),
    },
    {
      name: "events without a selected event: the news replace it, the article closes",
      paths: ["/district/magazine/12", "/district/events/12"],
      // The press does not return to the magazine: the events entry is replaced by the news. An
      // article left selected there would reappear on arrival, so it is closed as well.
      setUp: ({ stores }) => (stores.news.selectedItemId = 3),
      expectPaths: ["/district/magazine/12", "/district/news/12"],
      check: ({ stores }) => expect(stores.news.selectedItemId).toBeNull(),
    },
    {
      name: "search with an open detail: the first selected store (jobs) closes it",
      paths: ["/district/news/12", "/district/search/12"],
      // With two selections open, one press closes one of them. Jobs comes before discovery, so 5
      // is cleared and 6 remains.
      setUp: ({ stores, ui }) => {
        ui.showNavbar = false;
        stores.jobs.selectedItemId = 5;
        stores.discovery.selectedItemId = 6;
      },
      expectPaths: ["/district/news/12", "/district/search/12"],
      check: ({ stores }) => {
        expect(stores.jobs.selectedItemId).toBeNull();
        expect(stores.discovery.selectedItemId).toBe(6);
      },
    },
    {
      name: "search without a navigation bar and no selection: one entry back",
      paths: ["/district/menu/12", "/district/search/12"],
      setUp: ({ ui }) => (ui.showNavbar = false),
      expectPaths: ["/district/menu/12", "/district/search/12"],
      check: ({ path }) => expect(path()).toBe("/district/menu/12"),
    },
    {
      name: "search with the navigation bar: one entry back",
      paths: ["/district/menu/12", "/district/search/12"],
      // With the navigation bar shown the press goes one entry back and leaves the selected
      // article 3 alone; without the bar, an open selection would have been closed first.
      setUp: ({ ui, stores }) => {
        ui.showNavbar = true;
        stores.news.selectedItemId = 3;
      },
      expectPaths: ["/district/menu/12", "/district/search/12"],
      check: ({ path, stores }) => {
        expect(path()).toBe("/district/menu/12");
        expect(stores.news.selectedItemId).toBe(3);
      },
    },
    {
      name: "jobs with a selection from a keyword search: the selection closes",
      paths: ["/district/jobs/12", "/district/jobs/12/list"],
      // The keyword makes the difference: with "Koch" the press closes the selection and stays on
      // the list, while the next case has the same paths and selection but no keyword and leaves
      // the list.
      setUp: ({ stores }) => {
        stores.jobs.selectedItemId = 5;
        stores.jobs.searchKeyword = "Koch";
      },
      expectPaths: ["/district/jobs/12", "/district/jobs/12/list"],
      check: ({ stores, path }) => {
        expect(stores.jobs.selectedItemId).toBeNull();
        expect(path()).toBe("/district/jobs/12/list");
      },
    },
    {
      name: "jobs with a selection but no search: one entry back",
      paths: ["/district/jobs/12", "/district/jobs/12/list"],
      setUp: ({ stores }) => (stores.jobs.selectedItemId = 5),
      expectPaths: ["/district/jobs/12", "/district/jobs/12/list"],
      check: ({ stores, path }) => {
        expect(stores.jobs.selectedItemId).toBe(5);
        expect(path()).toBe("/district/jobs/12");
      },
    },
  ])("$name", async ({ paths, setUp = () => {}, expectPaths, exits = false, check }) => {
    const app = await onPaths(paths, setUp);
    // The press is reported as handled in each row, including the one where nothing happens and
    // those where the app closes.
    expect(app.platform.pressBack()).toBe(true);
    expect(app.paths()).toEqual(expectPaths);
    expect(app.platform.exitCount).toBe(exits ? 1 : 0);
    check?.(app);
  });

  it("closes the camera, a waste sort and the galleries first, one per press", async () => {
    const app = await onPaths(
      ["/district/news/12", "/info/infoListItems/contactForm/details"],
      ({ stores }) => {
        // All five are opened at once so that the order in which the presses close them can be
        // seen.
        stores.contact.isOpenCamera = true;
        stores.news.imageGalleryVisibility = true;
        stores.jobs.imageGalleryVisibility = true;
        stores.discovery.imageGalleryVisibility = true;
        stores.administration.galleryModalVisibility = true;
      },
    );
    const { stores, platform } = app;
    // A function, because the flags have to be read anew after each press.
    const openOnes = () => ({
      camera: stores.contact.isOpenCamera,
      news: stores.news.imageGalleryVisibility,
      jobs: stores.jobs.imageGalleryVisibility,
      discovery: stores.discovery.imageGalleryVisibility,
      administration: stores.administration.galleryModalVisibility,
    });
    platform.pressBack();
    expect(openOnes()).toEqual({
      camera: false,
      news: true,
      jobs: true,
      discovery: true,
      administration: true,
    });
    // These two presses close the news and jobs galleries, and the next two the discovery and
    // administration ones.
    platform.pressBack();
    platform.pressBack();
    expect(openOnes()).toMatchObject({ news: false, jobs: false, discovery: true });
    platform.pressBack();
    platform.pressBack();
    expect(openOnes()).toMatchObject({ discovery: false, administration: false });
    expect(app.path()).toBe("/info/infoListItems/contactForm/details");
    // Five presses were spent on closing things without moving the route; the sixth is the first
    // to go back.
    platform.pressBack();
    expect(app.path()).toBe("/district/news/12");
  });

  it("clears a selected waste sort on the garbage path", async () => {
    const app = await onPaths(["/district/garbage/12"], ({ stores }) => {
      stores.garbage.garbageTypes = [REST];
      stores.garbage.setSelectedgarbagesort(REST.id);
    });
    app.platform.pressBack();
    expect(app.stores.garbage.selectedGarbageItem).toBeNull();
    // On this same path, as the first entry with nothing open, a press closes the app. Here the
    // selected waste sort uses up the press, so the app stays.
    expect(app.platform.exitCount).toBe(0);
  });
});
