// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toArticleListItem } from "../../stores/news/articleRecords";
import { VISITED_NEW_ITEM_DELAY_MS } from "../../stores/UiStore";
import { renderWithStores } from "../../testing/componentFixtures";
import { flush } from "../../testing/uiFixtures";
import { NewsListItem } from "./NewsListItem";
import { openArticle } from "./openArticle";

/**
 * Three hours after the default publication date below, so the default article is well inside the
 * 24 hours that count as new.
 */
const NOW = new Date("2024-03-05T12:00:00Z");

/**
 * Builds the row's record through the real conversion from raw data. The given fields are spread
 * last, so they replace the defaults.
 */
const article = (fields: Record<string, unknown> = {}) =>
  toArticleListItem(
    {
      lw_id: 41,
      title: "Neue Buslinie",
      subtitle: "Landratsamt",
      publication_date: "2024-03-05T09:00:00Z",
      body_html: "<p>Text</p>",
      images_data: [{ orig: "https://bilder.example.de/1.jpg", thumb: "", caption: "" }],
      flag_show_images_on_list: true,
      ...fields,
    },
    NOW,
  );

/**
 * Renders an empty div first because onPress needs the stores, which exist only once the registry
 * does; the rerender then puts the row in. The row is found by id 41, so a test that overrides
 * lw_id would get null here despite the assertion.
 */
function renderRow(fields: Record<string, unknown> = {}, tablet = false) {
  const record = article(fields);
  const rendered = renderWithStores(<div />, { tablet });
  const { stores } = rendered.registry;
  rendered.rerender(<NewsListItem article={record} onPress={() => openArticle(stores, record)} />);
  const row = rendered.container.querySelector<HTMLElement>("article[data-article-id='41']")!;
  return { ...rendered, stores, row };
}

beforeEach(() => {
  // Sets the clock to the same instant the records are made with, and lets the tests step through
  // the badge delay without waiting.
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers cleared on unmount belong to the
  // clock that created them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("NewsListItem", () => {
  it("loses its NEU badge 2.5 seconds after the tap, not before", async () => {
    const { row } = renderRow();
    // The start sequence (which reads the visited items once) has finished.
    await act(() => flush());
    expect(within(row).getByText("NEU")).toBeTruthy();
    fireEvent.click(within(row).getByRole("button", { name: "Neue Buslinie" }));
    // With the delay of 2.5 seconds this stops at 2.4, where the badge must still be there; the
    // next 100 ms reach the delay exactly.
    await act(() => vi.advanceTimersByTimeAsync(VISITED_NEW_ITEM_DELAY_MS - 100));
    expect(within(row).queryByText("NEU")).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(within(row).queryByText("NEU")).toBeNull();
  });

  it.each([
    ["on the picture on phones", false, true],
    ["beside the date on tablets", true, false],
  ])("puts the NEU badge %s", (_case, tablet, onPicture) => {
    const { row } = renderRow({}, tablet);
    const badge = within(row).getByText("NEU");
    const gallery = within(row).getByRole("group", { name: "1 Bild" });
    // The gallery's parent is the picture box, which holds the badge on phones. On tablets the
    // badge sits in the line with the date, outside that box.
    expect(gallery.parentElement?.contains(badge)).toBe(onPicture);
  });

  it("announces pictures that the list does not show as an attachment", () => {
    const { row } = renderRow({ flag_show_images_on_list: false });
    expect(within(row).queryByRole("group")).toBeNull();
    expect(within(row).getByText("+ Dateianhang")).toBeTruthy();
  });

  it("opens an article of pictures only in the picture viewer", () => {
    const { row, stores } = renderRow({ body_html: "" });
    expect(screen.queryByText("+ Dateianhang")).toBeNull();
    // The picture runs the same onPress as the title, so openArticle has to both select the
    // article and raise the viewer flag.
    fireEvent.click(within(row).getByRole("button", { name: "Bild öffnen" }));
    expect(stores.news.selectedItemId).toBe(41);
    expect(stores.news.imageGalleryVisibility).toBe(true);
  });
});
