// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NotificationKind } from "../../stores/notifications/notificationKinds";
import { renderWithStores } from "../../testing/componentFixtures";
import {
  deferred,
  failed,
  fakeBackend,
  ok,
  requestedPaths,
  settle,
  type FakeAnswer,
} from "../../testing/fakeBackend";
import { testConfig } from "../../testing/testConfig";
import { isScopeOn } from "./subscriptionState";
import { SubscriptionSwitch } from "./SubscriptionSwitch";

const BASE = testConfig.app.apiURL;
/**
 * The two ids differ so that a request shows which district it was made for: 12 is the main
 * district, 17 the one on screen.
 */
const MAIN = 12;
const FAVOURITE = 17;

describe("isScopeOn", () => {
  const states = (entries: [NotificationKind, boolean][]) => new Map(entries);
  it.each([
    ["no stored states", states([]), true],
    [
      "all four kinds on",
      states([
        ["push_kind_1", true],
        ["push_kind_2", true],
        ["push_kind_3", true],
        ["push_kind_4", true],
      ]),
      true,
    ],
    [
      "one kind off",
      states([
        ["push_kind_1", true],
        ["push_kind_2", false],
      ]),
      false,
    ],
  ])("holds all notifications on with %s: %s", (_, options, on) => {
    expect(isScopeOn(options, "all")).toBe(on);
  });

  // A kind without an entry counts as off when asked for alone, although the same empty map holds
  // "all" on, because "all" only looks for a stored false.
  it("holds a missing kind off", () => {
    expect(isScopeOn(states([]), "push_kind_1")).toBe(false);
  });
});

describe("SubscriptionSwitch", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(cleanup);

  // Renders the switch against a backend that answers the subscribe path with `answer`, brings the
  // stores to a known state and returns helpers to click the switch and to list the requests that
  // followed.
  async function showSwitch(
    scope: "all" | NotificationKind,
    answer: () => FakeAnswer | Promise<FakeAnswer> = () => ok({}),
  ) {
    const rendered = renderWithStores(<SubscriptionSwitch title="Schalter" scope={scope} />, {
      respond: fakeBackend(BASE, { "/push_services/subscribe.json": answer }),
    });
    const { district, notifications } = rendered.registry.stores;
    await act(async () => {
      runInAction(() => {
        district.mainDistrictId = MAIN;
        district.selectedDistrictId = FAVOURITE;
      });
      await settle();
      // Set after settling, so that work started by the district change cannot overwrite it. The
      // one false entry turns off both scopes used below: "push_kind_1" directly, and "all"
      // because one kind is off.
      runInAction(() => notifications.districtOptions.set("push_kind_1", false));
    });
    // Drops the requests of the setup, so that `sent` lists just what a click caused. `sent` reads
    // the property anew at each call and therefore sees the new array.
    rendered.platform.requests = [];
    const sent = () =>
      requestedPaths(rendered.platform.requests, BASE).filter((path) =>
        path.startsWith("/push_services"),
      );
    return { ...rendered, sent, toggle: () => screen.getByRole("switch", { name: "Schalter" }) };
  }

  it("subscribes the main district while a favourite is shown", async () => {
    const { sent, toggle } = await showSwitch("all");
    expect(toggle().getAttribute("aria-checked")).toBe("false");
    await act(async () => {
      fireEvent.click(toggle());
      await settle();
    });
    // The id is 12 and not 17, and for the scope "all" the path names no single kind.
    expect(sent()).toEqual([
      `/push_services/subscribe.json?ort_id=${MAIN}&provider=android&push_token=fake-push-token`,
    ]);
    expect(toggle().getAttribute("aria-checked")).toBe("true");
  });

  it("shows no subscription before the backend has accepted it", async () => {
    // The answer is held back by hand, which keeps the request open long enough to look at the
    // switch between click and reply.
    const answer = deferred<FakeAnswer>();
    const { toggle } = await showSwitch("push_kind_1", () => answer.promise);
    await act(async () => {
      fireEvent.click(toggle());
      await settle();
    });
    // The click alone changes nothing but the busy mark; the value follows once the answer has
    // come.
    expect(toggle().getAttribute("aria-checked")).toBe("false");
    expect(toggle().getAttribute("aria-busy")).toBe("true");
    await act(async () => {
      answer.resolve(ok({}));
      await settle();
    });
    expect(toggle().getAttribute("aria-checked")).toBe("true");
    expect(toggle().getAttribute("aria-busy")).toBe("false");
  });

  it("returns to its former state and says so when the backend refuses", async () => {
    const { toggle, platform } = await showSwitch("push_kind_1", () => failed(503));
    await act(async () => {
      fireEvent.click(toggle());
      await settle();
    });
    expect(toggle().getAttribute("aria-checked")).toBe("false");
    expect(screen.getByRole("status").textContent).toContain("nicht gespeichert");
    // The refused change must leave no entry for the main district in storage either, or it could
    // come back later as if it had been accepted.
    expect(platform.stored.get(`notifications:district:${MAIN}:push_kind_1`)).toBeUndefined();
  });
});
