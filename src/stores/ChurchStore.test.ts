/*
 * Checks how the church store follows the selected district: what it shows before, during and
 * after a load, and which answer wins when several are under way. Each test builds a registry over
 * a fake backend, selects a district and reads the store's flags and topics. A load started by
 * selecting a district hands the test no promise, so its end is awaited by polling `isReady` or
 * with `settle()`. The race tests hold answers back and release them in a chosen order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  deferred,
  failed,
  ok,
  settle,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import { setDistrictFields } from "../testing/setDistrictFields";
import { startRegistry } from "../testing/storeRegistry";

const topicsPath = (districtId: number) => `/orte/${districtId}/church_topics.json`;

/**
 * The backend's form of one topic with one article. `boxes` gives the store's form for the same
 * title, where `data` has become `articles` and `body_html` has become `body`, so the two must be
 * changed together.
 */
const topics = (title: string) => ({
  content_boxes: [{ id: 1, title, data: [{ title: `${title} Artikel`, body_html: "<p>x</p>" }] }],
});
const boxes = (title: string) => [
  { id: 1, title, articles: [{ title: `${title} Artikel`, body: "<p>x</p>" }] },
];

/** A registry whose backend answers the church topics of each district by its handler. */
function setup(handlers: Record<number, RouteHandler>) {
  // `Object.entries` turns the district ids into strings, hence `Number(id)`: key 5 becomes
  // `/orte/5/church_topics.json`.
  const { stores, backendPaths } = startRegistry(
    Object.fromEntries(Object.entries(handlers).map(([id, h]) => [topicsPath(Number(id)), h])),
  );
  const selectDistrict = (id: number | null) =>
    setDistrictFields(stores, { selectedDistrictId: id });
  const churchRequests = () => backendPaths((path) => path.includes("church_topics"));
  return { stores, church: stores.church, selectDistrict, churchRequests };
}

/** Answers that arrive when the test releases them, one per request, in request order. */
function heldAnswers() {
  const held: ReturnType<typeof deferred<FakeAnswer>>[] = [];
  const handler: RouteHandler = () => {
    const answer = deferred<FakeAnswer>();
    held.push(answer);
    return answer.promise;
  };
  return { held, handler };
}

// Stores that follow the selected district fail their loads here and say so.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("ChurchStore", () => {
  it("loads nothing while no district is selected", async () => {
    const { church, churchRequests } = setup({});
    await settle();
    expect(churchRequests()).toEqual([]);
    expect([church.isReady, church.didFailedToLoad, church.contentBoxes]).toEqual([
      false,
      false,
      [],
    ]);
  });

  it("loads the topics of the selected district and again for each new district", async () => {
    const second = deferred<FakeAnswer>();
    const { church, selectDistrict, churchRequests } = setup({
      5: () => ok(topics("Lindau")),
      6: () => second.promise,
    });
    selectDistrict(5);
    await vi.waitFor(() => expect(church.isReady).toBe(true));
    expect(church.contentBoxes).toEqual(boxes("Lindau"));
    expect(church.didFailedToLoad).toBe(false);

    selectDistrict(6);
    // Read right after the selection with no await between: the reaction empties the store
    // synchronously, so the old topics are gone while the new answer is still held back.
    expect([church.isReady, church.contentBoxes]).toEqual([false, []]);
    second.resolve(ok(topics("Seedorf")));
    await vi.waitFor(() => expect(church.isReady).toBe(true));
    expect(church.contentBoxes).toEqual(boxes("Seedorf"));
    expect(churchRequests()).toEqual([topicsPath(5), topicsPath(6)]);
  });

  // The second case is a successful answer of the wrong shape. `loadData` sets `didFailedToLoad`
  // to true only in its catch, so the conversion has to throw here rather than return an empty
  // list.
  it.each<[string, RouteHandler]>([
    ["a failed request", () => failed(500)],
    ["an answer without content_boxes", () => ok({ topics: [] })],
  ])("marks %s as failed and ready with no topics", async (_, handler) => {
    const { church, selectDistrict } = setup({ 5: handler });
    selectDistrict(5);
    await vi.waitFor(() => expect(church.isReady).toBe(true));
    expect(church.didFailedToLoad).toBe(true);
    expect(church.contentBoxes).toEqual([]);
  });

  it("refresh empties the topics, reloads them and clears an earlier failure", async () => {
    // The route handler calls through this variable at each request, so reassigning it later
    // changes what the refresh gets.
    let answer: () => FakeAnswer | Promise<FakeAnswer> = () => failed(500);
    const { church, selectDistrict } = setup({ 5: () => answer() });
    selectDistrict(5);
    await vi.waitFor(() => expect(church.didFailedToLoad).toBe(true));

    const reload = deferred<FakeAnswer>();
    answer = () => reload.promise;
    // Not awaited yet: `refresh` sets its flag and empties the topics before its first await, so
    // both can be read while the reload hangs.
    const refreshed = church.refresh();
    expect([church.isRefreshingItems, church.contentBoxes]).toEqual([true, []]);
    reload.resolve(ok(topics("Lindau")));
    await refreshed;
    expect(church.isRefreshingItems).toBe(false);
    expect(church.contentBoxes).toEqual(boxes("Lindau"));
    expect([church.didFailedToLoad, church.isReady]).toEqual([false, true]);
  });

  // The numbers index `release`: 0 fails district 5, 1 answers district 6. With [1, 0] the failure
  // comes last and would set `didFailedToLoad` on the finished page if it were not dropped.
  it.each([
    ["before", [0, 1]],
    ["after", [1, 0]],
  ])(
    "keeps the newer district's topics when the earlier answer arrives %s it",
    async (_, order) => {
      const first = heldAnswers();
      const second = heldAnswers();
      const { church, selectDistrict } = setup({ 5: first.handler, 6: second.handler });
      selectDistrict(5);
      await vi.waitFor(() => expect(first.held).toHaveLength(1));
      selectDistrict(6);
      await vi.waitFor(() => expect(second.held).toHaveLength(1));

      const release = [
        () => first.held[0]?.resolve(failed(500)),
        () => second.held[0]?.resolve(ok(topics("Seedorf"))),
      ];
      for (const step of order) {
        release[step]?.();
        await settle();
      }
      expect(church.contentBoxes).toEqual(boxes("Seedorf"));
      expect([church.isReady, church.didFailedToLoad]).toEqual([true, false]);
    },
  );

  it("does not show an earlier district's answer before the newer one arrives", async () => {
    const first = heldAnswers();
    const second = heldAnswers();
    const { church, selectDistrict } = setup({ 5: first.handler, 6: second.handler });
    selectDistrict(5);
    await vi.waitFor(() => expect(first.held).toHaveLength(1));
    selectDistrict(6);
    // District 6 stays unanswered to the end, so topics shown here could only be district 5's.
    first.held[0]?.resolve(ok(topics("Lindau")));
    await settle();
    expect([church.isReady, church.contentBoxes]).toEqual([false, []]);
  });

  // Both loads are for district 5, so comparing districts cannot tell them apart; the old answer
  // is dropped because its run is no longer current.
  it("shows a refresh's topics once when the load it overtook answers later", async () => {
    const answers = heldAnswers();
    const { church, selectDistrict } = setup({ 5: answers.handler });
    selectDistrict(5);
    await vi.waitFor(() => expect(answers.held).toHaveLength(1));
    const refreshed = church.refresh();
    await vi.waitFor(() => expect(answers.held).toHaveLength(2));

    answers.held[1]?.resolve(ok(topics("Neu")));
    await refreshed;
    answers.held[0]?.resolve(ok(topics("Alt")));
    await settle();
    expect(church.contentBoxes).toEqual(boxes("Neu"));
  });
});
