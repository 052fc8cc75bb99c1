// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PdfDocumentSource, PdfPageSource } from "./pdfDocumentSource";
import { PdfDocumentView } from "./PdfDocumentView";

const openPdfDocument = vi.fn<(url: string) => Promise<PdfDocumentSource>>();
// The arrow reads the mock only when it is called, so the factory does not depend on the const
// being initialised when the hoisted vi.mock runs it.
vi.mock("./pdfDocumentSource", () => ({ openPdfDocument: (url: string) => openPdfDocument(url) }));

/** Every observed element counts as near the visible box at once. */
class NearObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  /**
   * happy-dom computes no layout, so nothing would intersect by itself. The callback runs
   * synchronously inside observe() with just the two fields filled in here.
   */
  observe(element: Element) {
    this.callback(
      [{ isIntersecting: true, target: element } as IntersectionObserverEntry],
      this as never,
    );
  }
  /**
   * Together with observe() this is the whole fake: code under test that calls another observer
   * method would throw.
   */
  disconnect() {}
}

/** The pages load one after another: given time on a busy machine. */
const patiently = { timeout: 5000 };

/**
 * `drawn` records a page number for every draw call, so a page drawn twice would appear twice. The
 * links go on page 1 only.
 */
function fakeDocument(pageCount: number, links: PdfPageSource["links"] = []) {
  const drawn: number[] = [];
  const source: PdfDocumentSource = {
    pageCount,
    // Builds a new page object on each call, whereas the real source hands out the same promise
    // again. Page 1 is asked for twice: for its size on opening and by its own page view.
    page: async (pageNumber) => ({
      size: { width: 595, height: 842 },
      links: pageNumber === 1 ? links : [],
      draw: () => {
        drawn.push(pageNumber);
        return { done: Promise.resolve(), cancel: () => {} };
      },
      // The text goes into a detached container. PdfPageView puts that into the page only after
      // `done` resolves, so finding the text proves the whole path.
      writeText: (container: HTMLElement) => {
        container.append(
          Object.assign(document.createElement("span"), {
            textContent: `Seite ${pageNumber}, Text`,
          }),
        );
        return { done: Promise.resolve(), cancel: () => {} };
      },
    }),
    close: vi.fn(),
  };
  return { source, drawn };
}

beforeEach(() => {
  vi.stubGlobal("IntersectionObserver", NearObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("PdfDocumentView", () => {
  it("draws the pages near the view with their text, shows the page indicator and reports tapped links", async () => {
    // One link of each kind: a relative text, a web address, and a place inside the document,
    // which has a page and no target.
    const { source, drawn } = fakeDocument(3, [
      { target: "5012", page: null, left: 10, top: 20, width: 80, height: 5 },
      { target: "https://www.talbrunn.de/", page: null, left: 10, top: 30, width: 80, height: 5 },
      { target: null, page: 3, left: 80, top: 95, width: 10, height: 2 },
    ]);
    openPdfDocument.mockResolvedValue(source);
    const onLinkPress = vi.fn();
    const linkName = (target: string) => (target === "5012" ? "Neue Buslinie" : null);
    render(<PdfDocumentView url="blob:issue" onLinkPress={onLinkPress} linkName={linkName} />);

    expect(await screen.findByText("1 / 3", {}, patiently)).toBeTruthy();
    expect(openPdfDocument).toHaveBeenCalledWith("blob:issue");
    // Sorting a copy leaves the record untouched, and the order of drawing is not part of the
    // check. The exact match also shows that each page was drawn just once.
    await vi.waitFor(() => expect([...drawn].sort()).toEqual([1, 2, 3]), patiently);
    await vi.waitFor(
      () => expect(document.querySelectorAll("[data-drawn]")).toHaveLength(3),
      patiently,
    );

    expect(await screen.findByText("Seite 2, Text", {}, patiently)).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Neue Buslinie" }));
    expect(onLinkPress).toHaveBeenCalledWith("5012");
    // `linkName` gives null for this target, so the name falls back to pdfLinkName, which shows
    // the bare host.
    expect(screen.getByRole("button", { name: "www.talbrunn.de" })).toBeTruthy();

    // A link to a page of the document goes there itself and hands that page the focus.
    fireEvent.click(screen.getByRole("button", { name: "Seite 3" }));
    expect(document.activeElement?.getAttribute("data-pdf-page")).toBe("3");
    // Still the one call from "5012": the link to page 3 was handled inside the view.
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  it("offers only the links to its own pages without a link callback", async () => {
    const { source } = fakeDocument(2, [
      { target: "7", page: null, left: 0, top: 0, width: 10, height: 10 },
      { target: null, page: 2, left: 0, top: 20, width: 10, height: 10 },
    ]);
    openPdfDocument.mockResolvedValue(source);
    render(<PdfDocumentView url="blob:flyer" />);
    await screen.findByText("1 / 2");
    // A drawn page has its page data loaded, and with it its links, so the list of buttons below
    // is complete.
    await vi.waitFor(() => expect(document.querySelector("[data-drawn]")).not.toBeNull());
    expect(
      screen.getAllByRole("button").map((button) => button.getAttribute("aria-label")),
    ).toEqual(["Seite 2"]);
  });

  it("reports a document that cannot be opened and opens it again on request", async () => {
    // The one-time results are used before the lasting one set by an earlier test: this rejection
    // answers the first opening, the resolved value below answers the retry.
    openPdfDocument.mockRejectedValueOnce(new Error("Invalid PDF structure"));
    const onFailed = vi.fn();
    render(<PdfDocumentView url="blob:broken" onFailed={onFailed} />);

    const retry = await screen.findByRole("button", { name: "Erneut versuchen" });
    expect(onFailed).toHaveBeenCalledWith(
      expect.objectContaining({ message: "Invalid PDF structure" }),
    );
    expect(screen.getByText(/Uups! Da ist etwas schiefgelaufen/)).toBeTruthy();

    openPdfDocument.mockResolvedValueOnce(fakeDocument(2).source);
    // Retrying raises the attempt count in PdfDocumentView, which is the key around the pages.
    // They mount afresh, and their effect opens the document a second time.
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText("1 / 2")).toBeTruthy();
  });

  it("closes the document when the view goes", async () => {
    const { source } = fakeDocument(1);
    openPdfDocument.mockResolvedValue(source);
    const { unmount } = render(<PdfDocumentView url="blob:issue" />);
    // The indicator appears only once the source has arrived, so the cleanup has a document to
    // close when the view unmounts.
    await screen.findByText("1 / 1");
    unmount();
    expect(source.close).toHaveBeenCalled();
  });
});
