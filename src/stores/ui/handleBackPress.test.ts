/*
 * Checks that an alert on the screen takes the hardware back button's press alone, so that neither
 * the route history nor the app's exit is touched until the alert is gone. The table-driven part
 * runs each alert against each history: it brings the app onto known paths, shows the alert,
 * presses back, closes the alert if it stayed, and presses back again to see the normal rules
 * return. The other tests cover two alerts queued at once and the first start, where the privacy
 * alert comes up over the tour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { districtRecord, setDistrictFields } from "../../testing/setDistrictFields";
import { flush, PASSED_TOUR, startApp } from "../../testing/uiFixtures";
import { GENERAL_FAILURE_ALERT } from "../generalFailureAlert";
import { PRIVACY_ALERT_DELAY_MS } from "../UiStore";

type App = ReturnType<typeof startApp>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/** The app in district 12 (also the main district) on `paths`, the last one current. */
async function onPaths(paths: string[]): Promise<App> {
  const app = startApp({ stored: PASSED_TOUR });
  // The start sequence sets a route of its own, so it has to settle first; otherwise it could
  // replace the paths set below.
  await flush();
  setDistrictFields(app.stores, {
    selectedDistrictId: 12,
    mainDistrictId: 12,
    mainDistrict: districtRecord({ id: 12, name: "Ort 12" }),
  });
  // Replacing puts the first path at history index 0 and each push adds one: two paths leave the
  // app at index 1, where back navigates, and one path leaves it at index 0, where back exits.
  const [first = "/", ...rest] = paths;
  app.ui.replace(first);
  for (const path of rest) app.ui.push(path);
  return app;
}

/**
 * `afterwards` is the state after the second press, once no alert is up. The menu path has no back
 * rule of its own, so that press simply goes back one entry, or exits on the first.
 */
const HISTORIES = [
  {
    where: "beyond the first entry",
    paths: ["/district/news/12", "/district/menu/12"],
    afterwards: { path: "/district/news/12", exits: 0 },
  },
  {
    where: "on the first entry",
    paths: ["/district/menu/12"],
    afterwards: { path: "/district/menu/12", exits: 1 },
  },
];

const ALERTS: {
  name: string;
  show: (app: App) => void;
  /** The button the back button presses; null: the alert stays. */
  backPresses: string | null;
  /** How the user then closes an alert that stayed. */
  closeWith?: string;
}[] = [
  {
    name: "privacy: stays, leaving the app takes a tap",
    show: ({ ui }) => ui.privacyAlert(),
    backPresses: null,
    closeWith: "OK",
  },
  {
    name: "new version: postponed",
    show: ({ ui }) => ui.newVersionAlert(),
    backPresses: "Vielleicht später",
  },
  {
    name: "change of district, without a cancelling button: stays",
    show: ({ ui }) =>
      ui.changeMainDistrictAler(
        "Ort 7",
        () => {},
        () => {},
      ),
    backPresses: null,
    closeWith: "Hauptort beibehalten",
  },
  {
    name: "push question: not allowed",
    show: ({ stores }) => stores.notifications.queryNotificationsForDistrict(),
    backPresses: "Nicht erlauben",
  },
  {
    name: "general failure: Okay",
    show: ({ context }) =>
      context.utils.showAlert(GENERAL_FAILURE_ALERT.title, GENERAL_FAILURE_ALERT.message),
    backPresses: "Okay",
  },
];

// Five alerts on two histories give ten tests.
describe.each(HISTORIES)("the back button with an alert up, $where", (history) => {
  it.each(ALERTS)("$name", async ({ show, backPresses, closeWith }) => {
    const app = await onPaths(history.paths);
    const { platform } = app;
    show(app);

    expect(platform.pressBack()).toBe(true);
    // An alert without a cancelling button records no press and stays up.
    expect(platform.pressedAlertButtons).toEqual(backPresses === null ? [] : [backPresses]);
    expect(platform.alerts.isShowing()).toBe(backPresses === null);
    expect(app.paths()).toEqual(history.paths);
    expect(platform.exitCount).toBe(0);

    if (closeWith) platform.pressAlertButton(closeWith);
    expect(platform.alerts.isShowing()).toBe(false);
    platform.pressBack();
    expect(app.path()).toBe(history.afterwards.path);
    expect(platform.exitCount).toBe(history.afterwards.exits);
  });
});

describe("the back button with several alerts up", () => {
  it("answers the one on the screen, the oldest, and the next one then takes the presses", async () => {
    const app = await onPaths(["/district/news/12", "/district/menu/12"]);
    const { platform, ui } = app;
    ui.newVersionAlert();
    ui.privacyAlert();
    // The first press postpones the update; the second meets the privacy alert, which has no
    // cancelling button, so only one button is recorded.
    platform.pressBack();
    platform.pressBack();
    expect(platform.pressedAlertButtons).toEqual(["Vielleicht später"]);
    expect(platform.alerts.isShowing()).toBe(true);
    expect(app.path()).toBe("/district/menu/12");
  });
});

describe("the back button on a fresh installation", () => {
  it("leaves neither the tour nor the app while the privacy alert is up", async () => {
    const app = startApp();
    await flush();
    // The privacy alert is scheduled with a delay, so the fake clock must pass it before the alert
    // shows.
    await vi.advanceTimersByTimeAsync(PRIVACY_ALERT_DELAY_MS);
    expect(app.path()).toBe("/tour");
    expect(app.platform.alerts.isShowing()).toBe(true);

    app.platform.pressBack();
    expect(app.path()).toBe("/tour");
    expect(app.platform.exitCount).toBe(0);

    app.platform.pressAlertButton("OK");
    // The tour is the first history entry, so with the alert closed this press exits.
    app.platform.pressBack();
    expect(app.platform.exitCount).toBe(1);
  });
});
