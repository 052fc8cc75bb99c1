/*
 * Drives NotificationsStore through a registry of stores on a fake platform whose storage, alerts
 * and requests can be inspected afterwards. Changing the main district sets off the store's
 * reaction: a differing recorded district is unsubscribed first, then the stored states of the new
 * one are read and isReady turns true. The store starts much of its work without awaiting it,
 * which is why settle often stands between a step and the check of its effects.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../platform/fake/createFakePlatform";
import {
  deferred,
  failed,
  ok,
  requestedPaths,
  settle,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import { NORTH, SOUTH } from "../testing/garbageFixtures";
import { districtRecord, setDistrictFields } from "../testing/setDistrictFields";
import { startRegistry } from "../testing/storeRegistry";
import { testConfig } from "../testing/testConfig";
import { NOTIFICATION_KINDS } from "./notifications/notificationKinds";

const BASE = testConfig.app.apiURL;
const FAILURE_MESSAGE =
  "Deine Kivanta-App ist in wenigen Augenblicken wieder auf dem aktuellsten Stand. Vielen Dank für Deine Geduld!";
const QUESTION =
  "Mitteilungen können Hinweise, Töne und Symbolkennzeichen sein. Du kannst diese später auch in den Einstellungen noch einmal ändern.";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

const answered: RouteHandler = () => ok({ status: "ok" });

/**
 * Both endpoints share one handler, so a handler passed as push sees subscriptions and
 * unsubscriptions alike. Stored values are handed over up front because the store reads the
 * recorded district while it initializes.
 */
function start(
  options: {
    stored?: Record<string, string>;
    platform?: Partial<FakePlatform>;
    push?: RouteHandler;
  } = {},
) {
  const push = options.push ?? answered;
  const { platform, stores } = startRegistry(
    { "/push_services/subscribe.json": push, "/push_services/unsubscribe.json": push },
    { stored: options.stored, platform: createFakePlatform(options.platform) },
  );
  // A function and not a list taken once: it filters anew at each call and so includes requests
  // sent after start has returned.
  const pushRequests = () => platform.requests.filter(({ url }) => url.includes("/push_services/"));
  const pushPaths = () => requestedPaths(pushRequests(), BASE);
  return { platform, stores, notifications: stores.notifications, pushRequests, pushPaths };
}

type Started = ReturnType<typeof start>;

/**
 * Returns once the store has followed the new main district. followMainDistrict turns isReady off
 * before its first await, so the wait does not pass on the flag of an earlier run.
 */
async function chooseMainDistrict(app: Started, id: number | null) {
  setDistrictFields(app.stores, { mainDistrictId: id });
  await vi.waitFor(() => expect(app.notifications.isReady).toBe(true));
  await settle();
}

/**
 * Reads the raw strings from storage in the order of NOTIFICATION_KINDS. undefined means that the
 * kind was never written, which differs from a written "false".
 */
const statesOf = (app: Started, districtId: number) =>
  NOTIFICATION_KINDS.map((kind) =>
    app.platform.stored.get(`notifications:district:${districtId}:${kind}`),
  );

describe("NotificationsStore permission", () => {
  it("keeps an existing permission without asking", async () => {
    const app = start();
    await vi.waitFor(() => expect(app.notifications.enabledGlobally).toBe(true));
  });

  it.each([
    [true, true],
    [false, false],
  ])("asks when notifications are not allowed; granted %s gives %s", async (granted, expected) => {
    // hasPermission answers false here, so the store first sets the flag to false and then
    // requests the permission: a resolved request turns it to true, a rejected one leaves it
    // false.
    const app = start({
      platform: { pushPermission: false, pushPermissionGrantedOnRequest: granted },
    });
    await settle();
    expect(app.notifications.enabledGlobally).toBe(expected);
    // A refusal changes nothing else: the district states are still read.
    await chooseMainDistrict(app, 5);
    expect(app.pushPaths()).toEqual([]);
  });
});

describe("NotificationsStore main district", () => {
  // For district 5, kind 2 is a written "false", kind 3 an unknown text and kind 4 has no entry;
  // all three read as off. The "true" of kind 4 belongs to district 7 and must not show up.
  it("reads the stored states of the main district; anything but true is off", async () => {
    const app = start({
      stored: {
        "notifications:district:5:push_kind_1": "true",
        "notifications:district:5:push_kind_2": "false",
        "notifications:district:5:push_kind_3": "ja",
        "notifications:district:7:push_kind_4": "true",
      },
    });
    await chooseMainDistrict(app, 5);
    expect(Object.fromEntries(app.notifications.districtOptions)).toEqual({
      push_kind_1: true,
      push_kind_2: false,
      push_kind_3: false,
      push_kind_4: false,
    });
  });

  // An unsubscription needs a recorded district that differs from the main one. With 3 recorded
  // and 5 chosen, one request goes out for 3, without push_type because it covers all kinds.
  it.each([
    ["no notification district is recorded", undefined, []],
    ["it is the main district", "5", []],
    [
      "it differs from the main district",
      "3",
      ["/push_services/unsubscribe.json?ort_id=3&provider=android&push_token=fake-push-token"],
    ],
  ])("unsubscribes the former district when %s", async (_, recorded, expected) => {
    const app = start({ stored: recorded ? { "notification:district": recorded } : {} });
    await chooseMainDistrict(app, 5);
    expect(app.pushPaths()).toEqual(expected);
    // Following the main district leaves the record as it was: 3 stays recorded even after its
    // unsubscription, until setNotificationDistrict changes it.
    expect(app.notifications.notificationDistrictId).toBe(recorded ? Number(recorded) : null);
  });

  it("moves the subscriptions: the former district's states are written before the new ones are read", async () => {
    const unsubscribe = deferred<FakeAnswer>();
    const app = start({
      stored: {
        "notification:district": "3",
        "notifications:district:3:push_kind_1": "true",
        "notifications:district:5:push_kind_2": "true",
      },
      push: () => unsubscribe.promise,
    });
    // chooseMainDistrict cannot be used here: it waits for isReady, which stays false until the
    // unsubscription is answered.
    setDistrictFields(app.stores, { mainDistrictId: 5 });
    await settle();
    expect(app.notifications.isReady).toBe(false);

    unsubscribe.resolve(ok(null));
    await vi.waitFor(() => expect(app.notifications.isReady).toBe(true));
    expect(statesOf(app, 3)).toEqual(["false", "false", "false", "false"]);
    expect(Object.fromEntries(app.notifications.districtOptions)).toEqual({
      push_kind_1: false,
      push_kind_2: true,
      push_kind_3: false,
      push_kind_4: false,
    });
    // Until the question is answered for the new main district, the record stays.
    expect(app.notifications.notificationDistrictId).toBe(3);
  });

  // Main district 5 starts a run that hangs on the unsubscription of 3. The record is still 3 when
  // 7 follows, so the second run unsubscribes 3 again, reads district 7 and becomes ready. When
  // the first answer arrives, the first run finds itself overtaken and stops before it reads
  // district 5.
  it("shows the states of the newest main district when the main district changes twice quickly", async () => {
    const first = deferred<FakeAnswer>();
    let unsubscribes = 0;
    const app = start({
      stored: {
        "notification:district": "3",
        "notifications:district:5:push_kind_1": "true",
        "notifications:district:7:push_kind_4": "true",
      },
      push: () => (++unsubscribes === 1 ? first.promise : ok(null)),
    });
    setDistrictFields(app.stores, { mainDistrictId: 5 });
    // Lets the first run send its request before the main district changes again. Otherwise the
    // handler's first, unanswered call could belong to the run for district 7.
    await settle();
    setDistrictFields(app.stores, { mainDistrictId: 7 });
    await vi.waitFor(() => expect(app.notifications.isReady).toBe(true));
    first.resolve(ok(null));
    await settle();
    expect(unsubscribes).toBe(2);
    expect(statesOf(app, 3)).toEqual(["false", "false", "false", "false"]);
    expect(Object.fromEntries(app.notifications.districtOptions)).toEqual({
      push_kind_1: false,
      push_kind_2: false,
      push_kind_3: false,
      push_kind_4: true,
    });
  });
});

describe("NotificationsStore subscriptions", () => {
  it("sends one kind with the parameters in their order and changes only that kind", async () => {
    const app = start({ platform: { os: "ios" } });
    await chooseMainDistrict(app, 5);
    // Both fields are needed: a chosen id counts only when it is found among the loaded districts.
    // SOUTH supplies the 12 in the expected URL.
    runInAction(() => {
      app.stores.garbage.garbageDistricts = [NORTH, SOUTH];
      app.stores.garbage.selectedgarbageDistrictId = SOUTH.id;
    });
    await app.notifications.setNotifications(5, true, "push_kind_3");
    expect(app.pushRequests()).toMatchObject([{ method: "POST", body: undefined }]);
    expect(app.pushRequests()[0]?.url).toBe(
      `${BASE}/push_services/subscribe.json?ort_id=5&garbage_district_id=12&provider=ios&push_token=fake-push-token&push_type=push_kind_3&access_token=${testConfig.app.access_token}`,
    );
    expect(statesOf(app, 5)).toEqual([undefined, undefined, "true", undefined]);
    expect(app.notifications.districtOptions.get("push_kind_3")).toBe(true);
    // The shown map holds false for kind 1 although storage has no entry for it, because following
    // the district filled the map for all four kinds.
    expect(app.notifications.districtOptions.get("push_kind_1")).toBe(false);
  });

  it.each([
    ["no collection district is chosen", null],
    ["the chosen one is not among the loaded ones", 99],
  ])("leaves out the collection district when %s", async (_, chosen) => {
    // With 99 chosen and NORTH alone loaded there is no chosen district, so garbage_district_id is
    // dropped from the query, not sent empty.
    const app = start();
    await chooseMainDistrict(app, 5);
    runInAction(() => {
      app.stores.garbage.garbageDistricts = [NORTH];
      app.stores.garbage.selectedgarbageDistrictId = chosen;
    });
    await app.notifications.setNotifications(5, false);
    expect(app.pushPaths()).toEqual([
      "/push_services/unsubscribe.json?ort_id=5&provider=android&push_token=fake-push-token",
    ]);
    expect(statesOf(app, 5)).toEqual(["false", "false", "false", "false"]);
  });

  it("encodes the token as one value", async () => {
    // Sent raw, this value would end at the ampersand, and x=1 would be read as a parameter of its
    // own.
    const app = start({ platform: { pushToken: "abc:def&x=1" } });
    await chooseMainDistrict(app, 5);
    await app.notifications.setNotifications(5, true, "push_kind_1");
    expect(app.pushRequests()[0]?.url).toContain("push_token=abc%3Adef%26x%3D1&push_type");
  });

  it("shows the general failure alert and keeps every state when the request fails", async () => {
    const app = start({
      stored: { "notifications:district:5:push_kind_1": "true" },
      push: () => failed(),
    });
    // The failing handler is not reached yet, since no district is recorded that would need an
    // unsubscription. The single alert below therefore comes from setNotifications.
    await chooseMainDistrict(app, 5);
    await app.notifications.setNotifications(5, false);
    expect(app.platform.shownAlerts).toMatchObject([
      { title: "Kivanta", message: FAILURE_MESSAGE, buttons: [{ text: "Okay" }] },
    ]);
    expect(statesOf(app, 5)).toEqual(["true", undefined, undefined, undefined]);
    expect(app.notifications.districtOptions.get("push_kind_1")).toBe(true);
  });

  it("counts any successful status as done, whatever the answer's body", async () => {
    const app = start({ push: () => ({ status: 201, body: "OK" }) });
    await chooseMainDistrict(app, 5);
    await app.notifications.setNotifications(5, true, "push_kind_2");
    expect(app.platform.shownAlerts).toEqual([]);
    expect(statesOf(app, 5)).toEqual([undefined, "true", undefined, undefined]);
  });

  it("sends nothing and shows nothing without a push token", async () => {
    const app = start();
    await chooseMainDistrict(app, 5);
    // The store fetches the token at each setNotifications call, so replacing getToken now is
    // early enough. The rejection is caught in the store, and the awaited call below still
    // resolves.
    app.platform.messaging.getToken = () => Promise.reject(new Error("no token"));
    await app.notifications.setNotifications(5, true);
    expect(app.pushPaths()).toEqual([]);
    expect(app.platform.shownAlerts).toEqual([]);
  });
});

describe("NotificationsStore question for the main district", () => {
  // The question takes id and name from the mainDistrict record, while the store's reaction
  // follows mainDistrictId. The two are set separately, and the tests built on this helper need
  // both.
  async function ask() {
    const app = start();
    setDistrictFields(app.stores, {
      mainDistrict: districtRecord({ id: 5, name: "Talbrunn" }),
    });
    await chooseMainDistrict(app, 5);
    app.notifications.queryNotificationsForDistrict();
    return app;
  }

  it("asks with the district's name and both answers", async () => {
    const app = await ask();
    expect(app.platform.shownAlerts).toMatchObject([
      {
        title: "Kivanta - Talbrunn ",
        message: QUESTION,
        buttons: [{ text: "Nicht erlauben", style: "cancel" }, { text: "Erlauben" }],
      },
    ]);
  });

  it.each([
    ["Nicht erlauben", "unsubscribe", "false"],
    ["Erlauben", "subscribe", "true"],
  ])("%s sets all four kinds and records the district", async (button, endpoint, state) => {
    const app = await ask();
    app.platform.pressAlertButton(button);
    // The press records the district at once, without waiting for the request's answer; the stored
    // states follow after settle.
    expect(app.notifications.notificationDistrictId).toBe(5);
    await settle();
    expect(app.pushPaths()).toEqual([
      `/push_services/${endpoint}.json?ort_id=5&provider=android&push_token=fake-push-token`,
    ]);
    expect(statesOf(app, 5)).toEqual([state, state, state, state]);
    expect(app.platform.stored.get("notification:district")).toBe("5");
  });

  it("asks nothing without a main district record", async () => {
    const app = start();
    await chooseMainDistrict(app, 5);
    app.notifications.queryNotificationsForDistrict();
    expect(app.platform.shownAlerts).toEqual([]);
  });

  it("removes the stored notification district when it is cleared", async () => {
    const app = start({ stored: { "notification:district": "5" } });
    await chooseMainDistrict(app, 5);
    // Clearing must remove the key. Writing String(null) would leave the text "null" in storage.
    app.notifications.setNotificationDistrict(null);
    await settle();
    expect(app.platform.stored.has("notification:district")).toBe(false);
  });
});
