/*
 * Runs the magazine store inside a full store registry on a fake platform: canned routes answer
 * its requests, and the expectations read both the store's state and what the platform recorded
 * (requests, downloads, documents, speech). `setup` builds the registry, and `opened` goes on to
 * select district 1 and open one issue. Opening an issue is not awaited directly, so the tests
 * call `settle` before they look at anything loaded. The offline tests start a second registry
 * that takes over the content cache of the first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  createFakePlatform,
  FAKE_DOCUMENT_FOLDER,
  type FakePlatform,
} from "../platform/fake/createFakePlatform";
import { createStores } from "./registry/createStores";
import { districtRoutes } from "../testing/districtFixtures";
import {
  deferred,
  failed,
  requestedPaths,
  settle,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import { startRegistry } from "../testing/storeRegistry";
import { testConfig } from "../testing/testConfig";

const BASE = testConfig.app.apiURL;

/**
 * An issue as the backend sends it. The time carries an offset, so 08:00 at +02:00 is expected as
 * 06:00 UTC in the records.
 */
const issue = (id: number) => ({
  id,
  title: `Amtsblatt Nr. ${id}`,
  image: `https://media.example.de/cover-${id}.png`,
  file_size: "1,2 MB",
  published_at: "2024-05-02T08:00:00+02:00",
});

/**
 * The content texts cover four cases: complete, title only, both empty, and an id that is no
 * number. `pdf_url` is relative, so the store has to join it to the base URL.
 */
const issueDetail = (id: number) => ({
  ...issue(id),
  pdf_url: `media/magazines/${id}.pdf`,
  content_texts: [
    { id: 1, title: "Aus dem Gemeinderat", text: "Der Haushalt wurde beraten." },
    { id: 2, title: "Nur ein Titel", text: "" },
    { id: 3, title: "", text: "" },
    { id: "kaputt", title: "ohne Nummer", text: "x" },
  ],
});

/**
 * The version goes into the body, so that a second download of the same issue can be told from the
 * first.
 */
const pdf = (id: number, version = 1): FakeAnswer => ({
  status: 200,
  body: `%PDF Ausgabe ${id} Fassung ${version}`,
});

/**
 * `routes` is spread last: a test's route replaces the default one with the same path.
 */
function setup(routes: Record<string, RouteHandler | object> = {}) {
  const { platform, stores } = startRegistry({
    ...districtRoutes(1),
    "/orte/1/mitteilungsblaetter": { data: [issue(5), issue(6)] },
    "/orte/1/mitteilungsblaetter/5.json": issueDetail(5),
    "/orte/1/mitteilungsblaetter/6.json": issueDetail(6),
    "/media/magazines/5.pdf": () => pdf(5),
    "/media/magazines/6.pdf": () => pdf(6),
    ...routes,
  });
  return { platform, stores, magazine: stores.magazine };
}

/**
 * The district has to be selected first, because the detail address is built from the selected
 * district's id.
 */
async function opened(id: number, routes: Record<string, RouteHandler | object> = {}) {
  const context = setup(routes);
  await context.stores.district.selectDistrictId(1);
  await settle();
  context.magazine.setSelectedItemId(id);
  await settle();
  return context;
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("MagazineStore list", () => {
  it("lists the issues of the selected district", async () => {
    const { platform, stores, magazine } = setup();
    await stores.district.selectDistrictId(1);
    await settle();
    // The store's own list address has no query; `per_page` and `page` are added by the paging it
    // inherits.
    expect(requestedPaths(platform.requests, BASE)).toContain(
      "/orte/1/mitteilungsblaetter?per_page=10&page=1",
    );
    expect(magazine.items[0]).toEqual({
      id: 5,
      title: "Amtsblatt Nr. 5",
      image: "https://media.example.de/cover-5.png",
      fileSize: "1,2 MB",
      publishedAt: new Date("2024-05-02T06:00:00.000Z"),
    });
    expect(magazine.isReady).toBe(true);
  });
});

describe("MagazineStore opening an issue", () => {
  it("loads the detail, then downloads the PDF from the base URL without token", async () => {
    const { platform, magazine } = await opened(5);
    expect(requestedPaths(platform.requests, BASE)).toContain("/orte/1/mitteilungsblaetter/5.json");
    expect(platform.downloads).toEqual([
      { url: `${BASE}/media/magazines/5.pdf`, path: "magazines/5.pdf" },
    ]);
    expect(magazine).toMatchObject({
      isPdfReady: true,
      pdfLocalPath: `${FAKE_DOCUMENT_FOLDER}/magazines/5.pdf`,
      didFailedToLoadSelectedItem: false,
    });
    // The slice leaves out the text with the id "kaputt". The empty text 3 stays in the record and
    // only shows nothing when opened.
    expect(magazine.selectedItem).toEqual({
      id: 5,
      pdfUrl: "media/magazines/5.pdf",
      publishDate: new Date("2024-05-02T06:00:00.000Z"),
      contentTexts: issueDetail(5).content_texts.slice(0, 3),
    });
  });

  it("keeps each issue in its own file and replaces it when reopened", async () => {
    // The route handler reads this variable when it is called, so raising it to 2 changes the next
    // answer for issue 5.
    let version = 1;
    const { platform, magazine } = await opened(5, {
      "/media/magazines/5.pdf": () => pdf(5, version),
    });
    magazine.setSelectedItemId(6);
    await settle();
    version = 2;
    magazine.setSelectedItemId(5);
    await settle();
    // Two files after three openings: the second download of issue 5 replaced its file. Issue 5
    // stays first, as a new value for an existing key keeps its place in a Map.
    expect([...platform.documents]).toEqual([
      ["magazines/5.pdf", pdf(5, 2).body],
      ["magazines/6.pdf", pdf(6).body],
    ]);
    expect(magazine.pdfLocalPath).toBe(`${FAKE_DOCUMENT_FOLDER}/magazines/5.pdf`);
  });

  // The last column counts downloads. A 404 is known only after the download was tried, hence 1; a
  // failed detail or a missing PDF address ends the opening before that, hence 0.
  it.each([
    ["the PDF answers 404", { "/media/magazines/5.pdf": () => failed(404) }, 1],
    ["the detail fails", { "/orte/1/mitteilungsblaetter/5.json": () => failed(500) }, 0],
    ["the detail names no PDF", { "/orte/1/mitteilungsblaetter/5.json": { id: 5 } }, 0],
  ])("fails when %s", async (_, routes, downloads) => {
    const { platform, magazine } = await opened(5, routes);
    expect(magazine).toMatchObject({
      isPdfReady: false,
      pdfLocalPath: null,
      didFailedToLoadSelectedItem: true,
    });
    expect(platform.downloads).toHaveLength(downloads);
  });

  it("writes no file for an issue id that is no whole number", async () => {
    const { platform, magazine } = await opened(5, {
      "/orte/1/mitteilungsblaetter/..%2F..%2Fx.json": issueDetail(5),
    });
    // The id is percent-encoded in the request, but it would become part of the file name.
    // `parseId` has to refuse it before the download starts, so the single download counted below
    // is that of issue 5.
    magazine.setSelectedItemId("../../x");
    await settle();
    expect(magazine.selectedItem?.id).toBe("../../x");
    expect(platform.downloads).toHaveLength(1);
    expect(magazine).toMatchObject({ isPdfReady: false, didFailedToLoadSelectedItem: true });
  });

  it("lets only the latest opening land when an earlier download finishes last", async () => {
    // Issue 5's PDF stays pending while issue 6 opens and finishes. When it arrives at last, its
    // opening is no longer the current one and must not overwrite the path of issue 6.
    const slow = deferred<FakeAnswer>();
    const { magazine } = await opened(5, { "/media/magazines/5.pdf": () => slow.promise });
    magazine.setSelectedItemId(6);
    await settle();
    slow.resolve(pdf(5));
    await settle();
    expect(magazine).toMatchObject({
      isPdfReady: true,
      pdfLocalPath: `${FAKE_DOCUMENT_FOLDER}/magazines/6.pdf`,
    });
    expect(magazine.selectedItem?.id).toBe(6);
  });
});

/**
 * Rejects the way `fetch` does when no connection is possible; an error status would still be an
 * answer.
 */
const noNetwork = async (): Promise<FakeAnswer> => {
  throw new TypeError("Failed to fetch");
};

/** A second launch on the device of `first`, without network. */
async function offlineRunAfter(first: FakePlatform) {
  // Only the content cache is handed over, not the documents, so a PDF found in this run must have
  // been written from kept content.
  const platform = createFakePlatform({ respond: noNetwork, contentCache: first.contentCache });
  platform.connected = false;
  const { stores, context } = createStores(platform, testConfig);
  await stores.district.selectDistrictId(1);
  await settle();
  return { platform, magazine: stores.magazine, offline: context.offline };
}

describe("MagazineStore without network", () => {
  it("opens an issue opened before from what was kept, and fails for one never opened", async () => {
    const first = await opened(5);
    const { platform, magazine, offline } = await offlineRunAfter(first.platform);

    magazine.setSelectedItemId(5);
    await settle();
    expect(magazine).toMatchObject({
      isPdfReady: true,
      pdfLocalPath: `${FAKE_DOCUMENT_FOLDER}/magazines/5.pdf`,
      didFailedToLoadSelectedItem: false,
    });
    expect(platform.documents.get("magazines/5.pdf")).toBe(pdf(5).body);
    expect(offline.keptSince).not.toBeNull();

    // Neither the detail nor the PDF of issue 6 was requested in the first run, so nothing was
    // kept for it.
    magazine.setSelectedItemId(6);
    await settle();
    expect(magazine).toMatchObject({ isPdfReady: false, didFailedToLoadSelectedItem: true });
  });

  it("keeps no PDF that answered with a failure", async () => {
    // The detail loads normally here and only the PDF fails, so the later offline failure comes
    // down to the PDF.
    const first = await opened(5, { "/media/magazines/5.pdf": () => failed(404) });
    const { magazine } = await offlineRunAfter(first.platform);
    magazine.setSelectedItemId(5);
    await settle();
    expect(magazine).toMatchObject({ isPdfReady: false, didFailedToLoadSelectedItem: true });
  });
});

describe("MagazineStore reading view", () => {
  it("opens the content text a digit-only link points to", async () => {
    const { magazine } = await opened(5);
    magazine.openContentTextLink("1");
    expect(magazine).toMatchObject({
      contentOverlayId: 1,
      contentOverlayTitle: "Aus dem Gemeinderat",
      contentOverlayText: "Der Haushalt wurde beraten.",
    });
  });

  // "9" matches no content text, "3" matches one whose empty title counts as none, and the address
  // ends in a digit but does not consist of digits only.
  it.each([
    ["1", "Aus dem Gemeinderat"],
    ["9", null],
    ["3", null],
    ["https://www.talbrunn.de/1", null],
  ])("names the link %j by the title of its content text: %j", async (target, title) => {
    const { magazine } = await opened(5);
    expect(magazine.contentTextTitleOfLink(target)).toBe(title);
  });

  it.each(["1a", "https://www.talbrunn.de/1"])("ignores the link target %j", async (target) => {
    const { magazine } = await opened(5);
    magazine.openContentTextLink(target);
    expect(magazine.contentOverlayId).toBeNull();
  });

  // Unlike an ignored target, these consist of digits and do set `contentOverlayId`; only the
  // title and text derived from it are null.
  it.each([
    ["a number without a content text", "9"],
    ["a content text with neither title nor text", "3"],
  ])("shows nothing for %s", async (_, target) => {
    const { magazine } = await opened(5);
    magazine.openContentTextLink(target);
    expect(magazine).toMatchObject({ contentOverlayTitle: null, contentOverlayText: null });
  });

  it("reads title and text aloud, a title alone when there is no text", async () => {
    const { platform, magazine } = await opened(5);
    magazine.setContentOverlayId(1);
    magazine.speakSelectedOverlay();
    magazine.setContentOverlayId(2);
    magazine.speakSelectedOverlay();
    magazine.setContentOverlayId(3);
    magazine.speakSelectedOverlay();
    // Three calls give two entries: text 3 has nothing to say, so `speak` is not called for it.
    expect(platform.spoken.map((entry) => entry.text)).toEqual([
      "Aus dem Gemeinderat... Der Haushalt wurde beraten.",
      "Nur ein Titel",
    ]);
  });

  it("stops the speech whenever the reading view opens or closes", async () => {
    const { platform, magazine } = await opened(5);
    // Counting from here leaves out any stops made while the issue was being opened.
    const before = platform.speechStops;
    magazine.setContentOverlayId(1);
    magazine.setContentOverlayId(null);
    expect(platform.speechStops).toBe(before + 2);
  });

  it("closes the reading view when another issue is opened", async () => {
    const { magazine } = await opened(5);
    magazine.setContentOverlayId(1);
    // There is no `settle` afterwards: the reading view has to close at once, not when the detail
    // of issue 6 arrives. `loadSelectedItem` therefore clears the id before its first await.
    magazine.setSelectedItemId(6);
    expect(magazine.contentOverlayId).toBeNull();
  });
});
