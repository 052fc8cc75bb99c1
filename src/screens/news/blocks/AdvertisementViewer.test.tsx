// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../testing/fakeBackend";
import { renderWithLayers } from "../../../testing/overlayFixtures";
import { AdvertisementViewer } from "./AdvertisementViewer";

/**
 * Without a link the page draws the picture outside a button and starts no timer for the offer
 * panel.
 */
const ADVERTISEMENT = { image: "https://anzeigen.example.de/1.jpg", link: null };

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(cleanup);

describe("AdvertisementViewer", () => {
  it("does not come back after the back key closed it and an article of pictures failed", async () => {
    // The list keeps the advertisement it opened last; the back key only hides the viewer.
    const { stores, platform } = renderWithLayers(
      <AdvertisementViewer advertisement={ADVERTISEMENT} onClose={() => {}} />,
    );
    const { news } = stores;
    // The name matches the picture's alt text, and a query that finds nothing gives null instead
    // of throwing, so absence can be checked too.
    const shown = () => screen.queryByRole("img", { name: "Anzeige" }) !== null;
    // With an advertisement given and no article selected, this flag alone decides whether the
    // viewer shows.
    act(() => news.setImageGalleryVisibility(true));
    expect(shown()).toBe(true);
    act(() => void platform.pressBack());
    // onClose does nothing in this test, so the flag has to fall without the caller's help.
    expect(news.imageGalleryVisibility).toBe(false);

    await act(async () => {
      news.setSelectedItemId(7);
      news.setImageGalleryVisibility(true);
      await settle();
    });
    expect(news.didFailedToLoadSelectedItem).toBe(true);
    // Clearing the selection meets the viewer's other two conditions again, so only a lowered flag
    // keeps the old advertisement hidden.
    act(() => news.setSelectedItemId(null));
    await act(() => settle());
    expect(shown()).toBe(false);
    expect(news.imageGalleryVisibility).toBe(false);
  });
});
