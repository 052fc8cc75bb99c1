// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithLayers } from "../testing/overlayFixtures";
import { ImageGalleryViewer } from "./ImageGalleryViewer";
import type { ViewerPagerProps } from "./ViewerPager";

/**
 * Created with vi.hoisted because the mock factory below is lifted above the imports and would not
 * find an ordinary constant.
 */
const viewerPager = vi.hoisted(() => ({ props: null as ViewerPagerProps | null }));

// Stands in for the lazily loaded pager. It performs no gestures; the tests call the recorded
// callbacks themselves, and the marker element shows that loading is over.
vi.mock("./ViewerPager", () => ({
  default: function FakeViewerPager(props: ViewerPagerProps) {
    viewerPager.props = props;
    return <div data-testid="pages" />;
  },
}));

afterEach(cleanup);

/**
 * Only the second picture names a photographer. The others have an empty text, for which the
 * viewer draws no line.
 */
const images = Array.from({ length: 5 }, (_, at) => ({
  orig: `https://bilder.example.de/${at + 1}.jpg`,
  caption: `Bild Nummer ${at + 1}`,
  photographer: at === 1 ? "Anna Köhler" : "",
}));

async function renderViewer(setVisibility = vi.fn()) {
  const rendered = renderWithLayers(
    <ImageGalleryViewer images={images} setVisibility={setVisibility} />,
  );
  await screen.findByTestId("pages");
  return { ...rendered, setVisibility };
}

/**
 * Takes an index from 0, while the viewer shows positions from 1: showPicture(4) gives "5/5".
 */
const showPicture = (index: number) => act(() => viewerPager.props?.onIndexChange(index));

describe("ImageGalleryViewer", () => {
  it("shows the position and the current picture's caption and photographer", async () => {
    await renderViewer();
    expect(screen.getByText("1/5")).toBeTruthy();
    expect(screen.getByText("Bild Nummer 1")).toBeTruthy();

    showPicture(1);
    expect(screen.getByText("2/5")).toBeTruthy();
    expect(screen.getByText("Bild Nummer 2")).toBeTruthy();
    expect(screen.getByText("Anna Köhler")).toBeTruthy();
    showPicture(4);
    expect(screen.getByText("5/5")).toBeTruthy();
  });

  it("is drawn above everything, in the layer modal-layer-2", async () => {
    const { layer } = await renderViewer();
    expect(layer("modal-layer-2").querySelector("[role='dialog']")).toBeTruthy();
  });

  it.each([
    [
      "the close icon",
      () => fireEvent.click(screen.getByRole("button", { name: "Bildansicht schließen" })),
    ],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
  ])("closes with %s", async (_way, close) => {
    const { setVisibility } = await renderViewer();
    // The viewer does not hide itself, so the test checks the request made to the owner and not
    // that the dialog is gone.
    close();
    expect(setVisibility).toHaveBeenCalledWith(false);
  });

  it("saves the current picture from its menu; Escape leaves only the menu", async () => {
    const { platform, setVisibility } = await renderViewer();
    // Index 2 is the third picture, which is why 3.jpg is expected below; saving index 0 would
    // reveal an outdated index.
    showPicture(2);
    act(() => viewerPager.props?.onMenu());
    // Menu and viewer both react to Escape, and the menu lies inside the dialog. The key press
    // must end at the menu, so setVisibility stays uncalled.
    fireEvent.keyDown(screen.getByRole("menu"), { key: "Escape" });
    expect(screen.queryByRole("menu")).toBeNull();
    expect(setVisibility).not.toHaveBeenCalled();

    // Opens the menu again by the button, so both ways to it, the pager's onMenu and this one, are
    // covered.
    fireEvent.click(screen.getByRole("button", { name: "Bild sichern" }));
    fireEvent.click(screen.getByRole("menuitem", { name: 'In "Fotos" sichern' }));
    await act(async () => {});
    expect(platform.savedPictures).toEqual(["https://bilder.example.de/3.jpg"]);
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
