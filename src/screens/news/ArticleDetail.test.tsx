// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failed, settle, type FakeAnswer } from "../../testing/fakeBackend";
import { articleAnswer, articlePictures, renderOverNewsDistrict } from "../../testing/newsFixtures";
import { ArticleDetail } from "./ArticleDetail";

vi.mock("../../components/ViewerPager", () => ({
  default: function FakeViewerPager() {
    return <div data-testid="pages" />;
  },
}));

// Replaced anew before each test, because the cleanup below restores the real console.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Unmounts before the mocks are restored, so a warning raised while unmounting stays silent.
  cleanup();
  vi.restoreAllMocks();
});

/** The content page with article 7 selected and loaded; `opened` says how the list opened it. */
async function renderArticle(fields: Record<string, unknown>, opened: "page" | "viewer") {
  const rendered = await renderOverNewsDistrict(<ArticleDetail />, {
    "/api/v2/articles/7.json": articleAnswer(7, fields),
  });
  const { news } = rendered.stores;
  // Selection, viewer flag and the wait share one act, so the load and the renders it causes are
  // done before a test looks at the screen.
  await act(async () => {
    news.setSelectedItemId(7);
    if (opened === "viewer") news.setImageGalleryVisibility(true);
    await settle();
  });
  return { ...rendered, news };
}

/**
 * The query form returns null where the get form would throw, so tests can also assert that no
 * viewer is shown.
 */
const viewer = () => screen.queryByRole("dialog", { name: "Bildansicht" });
const closeViewer = () =>
  fireEvent.click(screen.getByRole("button", { name: "Bildansicht schließen" }));

describe("ArticleDetail", () => {
  // In both cases article 7 never draws its body: one load answers 500, the other is a promise
  // that never resolves and is still pending when the article is closed.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>]>([
    ["whose detail fails", () => failed(500)],
    ["closed while it loads", () => new Promise<FakeAnswer>(() => {})],
  ])("opens the next article as a page after an article of pictures %s", async (_, firstAnswer) => {
    const { stores } = await renderOverNewsDistrict(<ArticleDetail />, {
      "/api/v2/articles/7.json": firstAnswer,
      "/api/v2/articles/8.json": articleAnswer(8, { images_data: [] }),
    });
    const { news } = stores;
    await act(async () => {
      news.setSelectedItemId(7);
      news.setImageGalleryVisibility(true);
      await settle();
    });
    // The viewer flag is still true here, and no viewer was drawn whose closing could reset it.
    // Deselecting has to drop it, or article 8 would open with the viewer over it.
    act(() => news.setSelectedItemId(null));
    await act(async () => {
      news.setSelectedItemId(8);
      await settle();
    });
    // The heading proves that article 8 did load, so the missing viewer is not just an empty page.
    expect(screen.getByRole("heading", { level: 1, name: "Artikel 8" })).toBeTruthy();
    expect(viewer()).toBeNull();
  });

  it("shows the article with its picture count, origin, title and body", async () => {
    await renderArticle({ images_data: articlePictures(3) }, "page");
    expect(screen.getByRole("heading", { level: 1, name: "Artikel 7" })).toBeTruthy();
    expect(screen.getByText("3 Bilder")).toBeTruthy();
    expect(screen.getByText("Gemeindeverwaltung")).toBeTruthy();
    expect(screen.getByText("Text des Artikels 7")).toBeTruthy();
  });

  it("closes the article with the viewer of an article that is only pictures", async () => {
    // A body of two spaces trims to the empty string, the condition on which closing the viewer
    // also clears the selection.
    const { news, platform } = await renderArticle(
      { body: "  ", images_data: articlePictures(2) },
      "viewer",
    );
    expect(viewer()).toBeTruthy();
    // White with the article, hidden over it while the viewer shows, translucent once closed.
    expect(platform.statusBarLooks).toEqual(["translucent", "white", "hidden"]);

    closeViewer();
    expect(viewer()).toBeNull();
    expect(news.imageGalleryVisibility).toBe(false);
    expect(news.selectedItemId).toBeNull();
    // Closed directly: no load of "no article" that would count as a failure.
    expect(news.didFailedToLoadSelectedItem).toBe(false);
    expect(platform.statusBarLooks.at(-1)).toBe("translucent");
  });

  it("returns to the page when the viewer of an article with a body closes", async () => {
    // Opened as a page, so the viewer comes from the picture button. The fixture's body has text,
    // so closing resets the flag alone and article 7 stays selected.
    const { news } = await renderArticle({ images_data: articlePictures(2) }, "page");
    fireEvent.click(screen.getByRole("button", { name: "2 Bilder ansehen" }));
    expect(viewer()).toBeTruthy();

    closeViewer();
    expect(viewer()).toBeNull();
    expect(news.selectedItemId).toBe(7);
    expect(screen.getByRole("heading", { level: 1, name: "Artikel 7" })).toBeTruthy();
  });

  it("offers reporting and sharing in the share sheet", async () => {
    const { layer } = await renderArticle({}, "page");
    fireEvent.click(screen.getByRole("button", { name: "Teilen oder melden" }));
    // Limits the search to the sheet's layer, leaving out the buttons of the article behind it.
    // The comparison is exact, so an added, missing or reordered button fails the test.
    const sheet = within(layer("modal-layer-1"));
    expect(sheet.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Abbrechen",
      "Fertig",
      "Verstoß melden",
      "Teilen",
    ]);
  });
});
