/*
 * Runs openArticle against the stores of a started app under fake time and checks what it changes:
 * the selected item, the picture viewer and the record of visited new articles. That record shows
 * up in two places, first in the platform's stored data and later in the ui store. The tests
 * therefore flush pending work before reading the former and advance the clock before reading the
 * latter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLICKED_NEW_ITEMS_KEY } from "../../stores/ui/uiKeys";
import { VISITED_NEW_ITEM_DELAY_MS } from "../../stores/UiStore";
import { toArticleListItem } from "../../stores/news/articleRecords";
import { flush, PASSED_TOUR, startApp } from "../../testing/uiFixtures";
import { openArticle } from "./openArticle";

/**
 * One fixed time serves the fake clock and the list records, so an article's age never depends on
 * the day of the run. The default article is three hours old and counts as new; the one from
 * 2024-03-04T11:00 is 25 hours old and does not.
 */
const NOW = new Date("2024-03-05T12:00:00Z");
const pictures = [{ orig: "https://bilder.example.de/1.jpg", thumb: "", caption: "" }];

/** A list record as the news store makes it from one backend article. */
const article = (fields: Record<string, unknown>) =>
  toArticleListItem(
    {
      lw_id: 41,
      title: "Artikel",
      publication_date: "2024-03-05T09:00:00Z",
      body_html: "<p>Text</p>",
      images_data: pictures,
      ...fields,
    },
    NOW,
  );

async function started() {
  const app = startApp({ stored: PASSED_TOUR });
  await flush();
  return app;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("openArticle", () => {
  it.each([
    ["an article with text", { body_html: "<p>Text</p>" }, false],
    ["an article of pictures only", { body_html: "" }, true],
    ["pictures and a body of blanks", { body_html: "  \n " }, true],
    ["an empty body without pictures", { body_html: "", images_data: [] }, false],
  ])("%s: selected, the viewer open %s", async (_case, fields, viewerOpen) => {
    const { stores } = await started();
    openArticle(stores, article(fields));
    expect(stores.news.selectedItemId).toBe(41);
    expect(stores.news.imageGalleryVisibility).toBe(viewerOpen);
  });

  it("keeps a new article as visited at once and takes its badge away 2.5 seconds later", async () => {
    const { stores, platform } = await started();
    const opened = article({});
    expect(opened.isNew).toBe(true);
    openArticle(stores, opened);
    await flush();
    const entry = { id: 41, date: "2024-03-05T09:00:00.000Z" };
    expect(JSON.parse(platform.stored.get(CLICKED_NEW_ITEMS_KEY) ?? "null")).toEqual([entry]);
    // The entry is already stored but not yet in the ui store's list, which gets it only when the
    // delay has run out.
    expect(stores.ui.visitedNewItems ?? []).toEqual([]);
    await vi.advanceTimersByTimeAsync(VISITED_NEW_ITEM_DELAY_MS);
    expect(stores.ui.visitedNewItems).toEqual([entry]);
  });

  it("opens an article a second time without a second entry", async () => {
    const { stores, platform } = await started();
    openArticle(stores, article({}));
    await flush();
    // This second record has the same id and is again new by its date, so openArticle marks it
    // once more; the stored list must still hold one entry.
    openArticle(stores, article({}));
    await vi.advanceTimersByTimeAsync(VISITED_NEW_ITEM_DELAY_MS);
    expect(JSON.parse(platform.stored.get(CLICKED_NEW_ITEMS_KEY) ?? "null")).toHaveLength(1);
  });

  it("keeps nothing for an article that is not new", async () => {
    const { stores, platform } = await started();
    // Taken before opening, so the comparison holds whatever the started app has stored under this
    // key.
    const before = platform.stored.get(CLICKED_NEW_ITEMS_KEY);
    openArticle(stores, article({ publication_date: "2024-03-04T11:00:00Z" }));
    await vi.advanceTimersByTimeAsync(VISITED_NEW_ITEM_DELAY_MS);
    expect(platform.stored.get(CLICKED_NEW_ITEMS_KEY)).toBe(before);
    expect(stores.ui.visitedNewItems ?? []).toEqual([]);
  });
});
