/*
 * Starts the whole app on a fake backend and watches which requests a change of district sends.
 * Each test lets the app come to rest, changes the district, lets it rest again and looks at the
 * paths asked for. Time is faked, so delayed work runs only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { infoOf } from "../testing/garbageFixtures";
import { deferred, ok } from "../testing/fakeBackend";
import { flush, PASSED_TOUR, startApp } from "../testing/uiFixtures";

const MAIN = 12;
const OTHER = 9;

/** Every backend read of the two districts answered with success, so that none is retried. */
const routes = (garbageInfo: (id: number) => unknown = infoOf) =>
  Object.fromEntries(
    [MAIN, OTHER]
      .flatMap((id) => [
        [`/orte/${id}/garbage_info`, () => ok(garbageInfo(id))],
        [`/api/v1/orte/${id}/garbage_district_streets`, []],
        [`/api/v1/orte/${id}/pois`, []],
        [`/orte/${id}/events`, []],
        [`/orte/${id}/news`, []],
        [`/orte/${id}/verwaltung.json`, {}],
        [`/orte/${id}/church_topics.json`, []],
        [`/orte/${id}/mitteilungsblaetter`, []],
      ])
      .concat(
        [
          "/api/v1/poinew_prem_since_2w",
          "/api/v1/advertisements",
          "/api/v2/violation_kinds",
          "/api/v1/garbage_types",
          "/api/v1/garbage_districts",
          "/api/v1/garbage_dates",
        ].map((path) => [path, []]),
      ),
  );

const stored = { ...PASSED_TOUR, "district:mainDistrictId": String(MAIN) };

/**
 * The first flush lets pending promises finish, the 3 seconds fire the timers they have set, and
 * the second flush finishes what those timers started.
 */
async function atRest() {
  await flush();
  await vi.advanceTimersByTimeAsync(3000);
  await flush();
}

/**
 * Each occurrence of a path after its first: ["a", "b", "a"] gives ["a"], and a list without
 * duplicates gives [].
 */
const repeated = (paths: string[]) => paths.filter((path, index) => paths.indexOf(path) !== index);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe("the requests of a district change", () => {
  it.each([
    {
      change: "the shown district",
      to: (app: ReturnType<typeof startApp>) => app.stores.district.selectDistrictId(OTHER),
    },
    {
      change: "the main district",
      to: (app: ReturnType<typeof startApp>) => app.stores.district.selectMainDistrictId(OTHER),
    },
  ])("a change of $change asks for every resource once", async ({ to }) => {
    const app = startApp({ routes: routes(), stored });
    await atRest();
    // Marks where the start's requests end, so that only those sent by the change are compared.
    const before = app.backendPaths().length;
    // Not awaited, because timers the change may wait for move only inside `atRest`.
    void to(app);
    await atRest();
    const sent = app.backendPaths().slice(before);
    // Makes sure that the change sent something; an empty list would pass the next check too.
    expect(sent).toContain(`/orte/${OTHER}.json`);
    expect(repeated(sent)).toEqual([]);
  });

  it("the waste information is cleared at the change and set once its one request answers", async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    const app = startApp({
      routes: {
        ...routes(),
        // Stands after the spread so that it replaces the immediate answer for this one path; the
        // request stays open until the test resolves it.
        [`/orte/${OTHER}/garbage_info`]: () => answer.promise,
      },
      stored,
    });
    await atRest();
    const { garbage } = app.stores;
    expect(garbage.garbageInfo).toEqual(infoOf(MAIN));
    void app.stores.district.selectDistrictId(OTHER);
    await atRest();
    // Everything else has settled and only this answer is outstanding, so the previous district's
    // information must already be gone.
    expect(garbage.garbageInfo).toBeNull();
    answer.resolve(ok(infoOf(OTHER)));
    await flush();
    expect(garbage.garbageInfo).toEqual(infoOf(OTHER));
    // Counted over the app's whole run, so an additional request after the answer would show as
    // well.
    expect(app.backendPaths((path) => path === `/orte/${OTHER}/garbage_info`)).toHaveLength(1);
  });
});
