// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { districtRoutes } from "../../testing/districtFixtures";
import { fakeBackend, settle } from "../../testing/fakeBackend";
import { renderWithLayers } from "../../testing/overlayFixtures";
import { testConfig } from "../../testing/testConfig";
import { ContentReadingView } from "./ContentReadingView";

/**
 * Article 51 has a title and a text, article 52 an empty text, so the two cover the full view and
 * the view with a title alone.
 */
const ISSUE = {
  id: 5,
  title: "Amtsblatt Nr. 5",
  image: "https://media.example.de/cover-5.png",
  file_size: "1,2 MB",
  published_at: "2024-05-02T08:00:00+02:00",
  pdf_url: "media/magazines/5.pdf",
  content_texts: [
    { id: 51, title: "Aus dem Gemeinderat", text: "Der Haushalt wurde beraten." },
    { id: 52, title: "Nur ein Titel", text: "" },
  ],
};

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * Renders the view with issue 5 loaded but no article open. The district is awaited before the
 * issue is selected, because the issue's address contains the district id; settle then lets the
 * loads finish inside act.
 */
async function openIssue() {
  const rendered = renderWithLayers(<ContentReadingView />, {
    respond: fakeBackend(testConfig.app.apiURL, {
      ...districtRoutes(1),
      "/orte/1/mitteilungsblaetter/5.json": ISSUE,
      "/media/magazines/5.pdf": () => ({ status: 200, body: "%PDF" }),
    }),
  });
  await act(async () => {
    await rendered.stores.district.selectDistrictId(1);
    rendered.stores.magazine.setSelectedItemId(5);
    await settle();
  });
  return rendered;
}

describe("ContentReadingView", () => {
  it("opens for a numeric link, reads title and text aloud, and closing stops the speech", async () => {
    const { stores, platform } = await openIssue();
    // A web address is not an article id, so the view must stay closed.
    act(() => stores.magazine.openContentTextLink("https://www.talbrunn.de"));
    expect(screen.queryByRole("heading", { name: "Aus dem Gemeinderat" })).toBeNull();

    act(() => stores.magazine.openContentTextLink("51"));
    expect(screen.getByRole("heading", { name: "Aus dem Gemeinderat" })).toBeTruthy();
    expect(screen.getByText("Der Haushalt wurde beraten.").getAttribute("data-font-size")).toBe(
      "16",
    );
    fireEvent.click(screen.getByRole("button", { name: "Vorlesen" }));
    // Title and text are spoken as one utterance, joined by "... ".
    expect(platform.spoken.map(({ text }) => text)).toEqual([
      "Aus dem Gemeinderat... Der Haushalt wurde beraten.",
    ]);

    // Taken just before closing, so that stops counted earlier cannot satisfy the check below.
    const stops = platform.speechStops;
    // More than one button can bear this name, so the last in document order is pressed.
    fireEvent.click(screen.getAllByRole("button", { name: "Schließen" }).at(-1)!);
    expect(stores.magazine.contentOverlayId).toBeNull();
    expect(platform.speechStops).toBeGreaterThan(stops);
  });

  it("shows the title at one and a half times the reader's size and reads a title alone", async () => {
    const { stores, platform } = await openIssue();
    act(() => {
      stores.accessibility.increaseFontSize();
      stores.magazine.openContentTextLink("52");
    });
    const heading = screen.getByRole("heading", { name: "Nur ein Titel" });
    // One increase takes the size from 16 to 18, and 18 * 1.5 = 27; without the increase the title
    // would be 24px.
    expect(heading.style.fontSize).toBe("27px");
    fireEvent.click(screen.getByRole("button", { name: "Vorlesen" }));
    // With an empty text the "... " separator is left out as well.
    expect(platform.spoken.map(({ text }) => text)).toEqual(["Nur ein Titel"]);
  });
});
