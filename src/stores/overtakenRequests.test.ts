/*
 * Checks, across the stores that load data, that a later request aborts the one it replaces and
 * that the abort is not treated as a failure. Each test holds the first answer back, lets the
 * request go out, starts the later step and then looks at the abort signal of the first request,
 * the store's flags and the logged warnings.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeRequest } from "../platform/fake/createFakePlatform";
import { administrationAnswer, contentBoxUrl } from "../testing/administrationFixtures";
import { districtRoutes } from "../testing/districtFixtures";
import { deferred, ok, settle, type FakeAnswer, type RouteHandler } from "../testing/fakeBackend";
import { startRegistry } from "../testing/storeRegistry";

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** A registry over districts 5 and 6 and the given routes. */
function start(routes: Record<string, RouteHandler | object>) {
  // The test's own routes are spread last, so they can replace a district's standard answer, as
  // the first test does with "/orte/5.json".
  const { platform, stores } = startRegistry({ ...districtRoutes(5, 6), ...routes });
  const requestsOf = (part: string): FakeRequest[] =>
    platform.requests.filter((request) => request.url.includes(part));
  return { platform, stores, requestsOf };
}

/**
 * A route whose answer stays pending until `release` is called, so its request is certain to be
 * open when the next one overtakes it.
 */
const held = () => {
  const answer = deferred<FakeAnswer>();
  return { route: () => answer.promise, release: answer.resolve };
};

describe("a request overtaken by a later one", () => {
  it("is cancelled when another district is selected, and the selection is no failure", async () => {
    const first = held();
    const app = start({ "/orte/5.json": first.route });
    // Not awaited here, since the held answer would block the test before the second selection.
    const selecting = app.stores.district.selectDistrictId(5);
    await settle();
    await app.stores.district.selectDistrictId(6);
    // The overtaken selection must also resolve; a rejection would fail the test here.
    await selecting;
    const [request] = app.requestsOf("/orte/5.json");
    expect(request?.signal?.aborted).toBe(true);
    expect(app.stores.district.selectedDistrict?.id).toBe(6);
    expect(app.stores.district.didFailedToLoadSelectedDistrict).toBe(false);
    expect(app.stores.router.location?.pathname).not.toBe("/district_selector");
    expect(warn).not.toHaveBeenCalledWith(
      expect.stringContaining("could not be selected"),
      expect.anything(),
    );
  });

  it("cancels the page of the former district, which leaves no failure behind", async () => {
    // District 5 itself loads normally and only its events page hangs, so the abort comes from
    // changing the district, not from an unfinished selection.
    const firstPage = held();
    const app = start({
      "/orte/5/events": firstPage.route,
      "/orte/6/events": { data: [{ lw_id: 61, title: "Fest" }] },
    });
    await app.stores.district.selectDistrictId(5);
    await settle();
    await app.stores.district.selectDistrictId(6);
    await settle();
    const { events } = app.stores;
    expect(app.requestsOf("/orte/5/events")[0]?.signal?.aborted).toBe(true);
    expect(events).toMatchObject({ didFailedToLoadItems: false, isReady: true });
    expect(events.items.map((item) => item.id)).toEqual([61]);
  });

  it("cancels the detail asked for before and shows the later one without a failure", async () => {
    const first = held();
    const app = start({
      "/events/1.json": first.route,
      "/events/2.json": { id: 2, title: "Zweites Fest" },
    });
    const { events } = app.stores;
    events.setSelectedItemId(1);
    await settle();
    events.setSelectedItemId(2);
    await settle();
    expect(app.requestsOf("/events/1.json")[0]?.signal?.aborted).toBe(true);
    // The aborted detail must neither mark a failure nor leave the loading flag set after the
    // second detail has arrived.
    expect(events).toMatchObject({
      didFailedToLoadSelectedItem: false,
      isLoadingSelectedItem: false,
    });
    expect(events.selectedItem?.title).toBe("Zweites Fest");
  });

  it("cancels a detail when the selection is unset without a load", async () => {
    const first = held();
    const app = start({ "/api/v2/articles/7.json": first.route });
    const { news } = app.stores;
    news.setSelectedItemId(7);
    await settle();
    news.unsetSelectedItemId();
    // Read before settling: no later request exists to replace this one, so unsetting must abort
    // it by itself, at once.
    expect(app.requestsOf("/api/v2/articles/7.json")[0]?.signal?.aborted).toBe(true);
    // Gives the aborted request time to end, so that a failure it wrongly reported would be seen.
    await settle();
    expect(news.didFailedToLoadSelectedItem).toBe(false);
  });

  it("cancels the boxes of the former district without logging them as failed", async () => {
    const box = held();
    const app = start({
      "/orte/5/verwaltung.json": administrationAnswer([51], []),
      [contentBoxUrl(51)]: box.route,
      "/orte/6/verwaltung.json": administrationAnswer([], []),
    });
    await app.stores.district.selectDistrictId(5);
    await settle();
    await app.stores.district.selectDistrictId(6);
    await settle();
    // The administration answer of district 5 has arrived by now; what gets cancelled is the
    // follow-up request for its box.
    expect(app.requestsOf(contentBoxUrl(51))[0]?.signal?.aborted).toBe(true);
    expect(app.stores.administration).toMatchObject({ isReady: true, didFailedToLoad: false });
    expect(warn).not.toHaveBeenCalledWith("failed to long content box data", expect.anything());
  });

  it("keeps asking for the violation kinds when an earlier request of them was cancelled", async () => {
    let answered = 0;
    const kinds = held();
    const app = start({
      "/api/v2/violation_kinds": () =>
        answered++ === 0 ? kinds.route() : ok([{ id: 1, name: "Spam" }]),
    });
    const { events } = app.stores;
    const first = events.fetchPoiViolationKinds();
    await settle();
    await events.fetchPoiViolationKinds();
    // Waiting for the overtaken call as well makes sure that its end cannot disturb the flag or
    // the list checked below.
    await first;
    expect(events.isLoadingPoiViolationKinds).toBe(false);
    expect(events.violationKinds).toEqual([{ id: 1, name: "Spam" }]);
    expect(warn).not.toHaveBeenCalledWith(
      "events: the violation kinds failed to load",
      expect.anything(),
    );
  });
});
