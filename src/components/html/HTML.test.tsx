// @vitest-environment jsdom
// DOMPurify does not support happy-dom, so the view is proved in jsdom (which also runs any
// script or handler that reached the document); HTML.fallback.test.tsx covers happy-dom.
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithStores } from "../../testing/componentFixtures";
import {
  HOSTILE_FRAGMENTS,
  hostileTraces,
  NAVIGATING_FRAGMENTS,
  navigatingTraces,
} from "../../testing/hostileHtml";
import { loadWebFontFaces } from "../../theme/webFontFaces";
import { HTML } from "./HTML";

declare global {
  interface Window {
    /**
     * The hostile fragment test expects this to stay undefined; it is deleted after each test so
     * that a value set in one cannot fail the next.
     */
    __pwned?: unknown;
  }
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Refused links are reported through console.warn, so the spy keeps the output quiet and lets
  // the link tests check the message.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  delete window.__pwned;
});

/** Does what the browser does with the frame's srcdoc: shows that page, then reports the load. */
function loadFramePage(frame: HTMLIFrameElement): Document {
  // The frame's existing document is filled rather than replaced, so the page returned here is the
  // same one the load handler attaches its listeners to.
  const page = frame.contentDocument!;
  const parsed = new DOMParser().parseFromString(frame.srcdoc, "text/html");
  page.documentElement.innerHTML = parsed.documentElement.innerHTML;
  // The load must be fired after the markup is in place: HtmlTableFrame measures the body and
  // takes over clicks and submits only in its load handler.
  fireEvent.load(frame);
  return page;
}

/**
 * Waits, because the frame is not rendered until the web font faces have arrived. The title must
 * be unique, so a test using this can draw only one table.
 */
async function tableFrame(): Promise<HTMLIFrameElement> {
  return (await screen.findByTitle("Tabelle")) as HTMLIFrameElement;
}

/** Fires what could set off a handler on every element. */
function provoke(root: ParentNode): void {
  // Covers the descendants of the root, not the root itself. The events bubble, so handlers on
  // ancestors are set off too.
  for (const element of root.querySelectorAll("*")) {
    for (const type of ["error", "load", "click", "mouseover", "focus", "toggle"]) {
      element.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    }
  }
}

/**
 * Each row pairs an href with the URLs expected to reach the platform; an empty list means that
 * the link is refused with a warning. An upper-case scheme, a bare number and a relative path are
 * refused, and a bare host gains a trailing slash. The text and the table tests share the rows, so
 * both ways of drawing must follow the same rules.
 */
const LINKS: [string, string[]][] = [
  ["tel:+4976419312", ["tel:+4976419312"]],
  ["mailto:rathaus@example.de", ["mailto:rathaus@example.de"]],
  ["https://www.example.de/service", ["https://www.example.de/service"]],
  ["http://example.de", ["http://example.de/"]],
  ["HTTPS://www.example.de", []],
  ["07641931200", []],
  ["/aktuelles", []],
];

describe("HTML view", () => {
  it.each(LINKS)("a text link to %s opens %j", (href, opened) => {
    const { platform } = renderWithStores(
      <HTML>{`<p>Bitte <a href="${href}">hier</a> entlang.</p>`}</HTML>,
    );
    const clicked = fireEvent.click(screen.getByText("hier"));
    // fireEvent returns false when the default was prevented, which must hold for refused links
    // too, or the browser would follow them itself.
    expect(clicked).toBe(false);
    expect(platform.openedURLs).toEqual(opened);
    if (opened.length === 0) expect(warn).toHaveBeenCalledWith("Unsupported link", href);
  });

  // With no level given the default of 2 applies, so the h3, being the top heading, is read at 2
  // and the h4 at 3; a base of 3 moves both down by one.
  it.each([
    [undefined, [2, 3]],
    [3, [3, 4]],
  ])("reads a body's headings below the page's own (top at %j): %j", (headingLevel, levels) => {
    renderWithStores(
      <HTML headingLevel={headingLevel}>
        {'<h3>Programm</h3><p>Ablauf</p><h4><a href="https://www.talbrunn.de">Anfahrt</a></h4>'}
      </HTML>,
    );
    const headings = screen.getAllByRole("heading");
    // Only aria-level changes; the tags stay, and with them the look of the headings.
    expect(headings.map((heading) => heading.tagName)).toEqual(["H3", "H4"]);
    expect(headings.map((heading) => Number(heading.getAttribute("aria-level")))).toEqual(levels);
    // A link inside a heading must still be drawn by the link branch, so the parser has to go on
    // into the heading's children after setting its level.
    expect(screen.getByRole("link", { name: "Anfahrt" })).toBeTruthy();
  });

  it.each(LINKS)("a table link to %s opens %j", async (href, opened) => {
    const { platform } = renderWithStores(
      <HTML>{`<table><tr><td><a href="${href}">hier</a></td></tr></table>`}</HTML>,
    );
    const page = loadFramePage(await tableFrame());
    // This click is caught by the listener attached to the frame's document on load, not by the
    // onClick that links in the text get.
    const clicked = fireEvent.click(page.querySelector("a")!);
    expect(clicked).toBe(false);
    expect(platform.openedURLs).toEqual(opened);
    if (opened.length === 0) expect(warn).toHaveBeenCalledWith("Unsupported link", href);
  });

  it("draws tables in a sandboxed frame without scripts, at the text scale", async () => {
    const { registry } = renderWithStores(
      <HTML>{"<p>Vorher</p><table><tr><td>Montag</td></tr></table><p>Nachher</p>"}</HTML>,
    );
    let frame = await tableFrame();
    // The frame shares the app's origin so that its page can be measured and its links taken over;
    // without allow-scripts, scripts in it stay off.
    expect(frame.getAttribute("sandbox")).toBe("allow-same-origin");
    expect(frame.srcdoc).toContain("<td>Montag</td>");
    expect(frame.srcdoc).toContain("font-size: 16px;");
    act(() => {
      // Three steps take the text from 16px to 22px. The frame gets the size written into its
      // page, while the text around it gets the ratio as a custom property: 22 / 16 = 1.375.
      for (let step = 0; step < 3; step += 1) registry.stores.accessibility.increaseFontSize();
    });
    frame = await tableFrame();
    expect(frame.srcdoc).toContain("font-size: 22px;");
    expect(
      screen.getByText("Vorher").parentElement!.style.getPropertyValue("--html-font-scale"),
    ).toBe("1.375");
  });

  it("gives the frame's page both faces of Inter-Regular, so bold text is the bold face", async () => {
    const { INTER_BASE_64, INTER_BASE_64_BOLD } = await loadWebFontFaces();
    renderWithStores(<HTML>{"<table><tr><th>Tag</th><td><b>Montag</b></td></tr></table>"}</HTML>);
    const page = loadFramePage(await tableFrame());
    const styles = [...page.querySelectorAll("style")].map((style) => style.textContent).join("");
    expect(styles).toContain(INTER_BASE_64);
    expect(styles).toContain(INTER_BASE_64_BOLD);
    // Both faces carry the same family name and differ only in weight, which is what lets the
    // browser choose the bold one for b and th.
    expect(INTER_BASE_64).toMatch(/font-family: 'Inter-Regular';.*font-weight: normal;/);
    expect(INTER_BASE_64_BOLD).toMatch(/font-family: 'Inter-Regular';.*font-weight: bold;/);
    expect(styles).toMatch(/table \{[^}]*font-family: 'Inter-Regular';/);
    expect(page.querySelector("b")?.textContent).toBe("Montag");
  });

  it("ignores inline font face, size and letter spacing and applies the rest, in tables too", async () => {
    const style = "font-size: 30px; font-family: Georgia; letter-spacing: 4px; color: rgb(1, 2, 3)";
    renderWithStores(
      <HTML>{`<p style="${style}">Absatz</p><table><tr><td style="${style}">Zelle</td></tr></table>`}</HTML>,
    );
    const paragraph = screen.getByText("Absatz");
    const cell = loadFramePage(await tableFrame()).querySelector("td")!;
    // The paragraph is drawn by the parser and the cell comes from the frame's page, so the same
    // style is checked on both paths.
    for (const element of [paragraph, cell]) {
      expect(element.style.fontSize).toBe("");
      expect(element.style.fontFamily).toBe("");
      expect(element.style.letterSpacing).toBe("");
      expect(element.style.color).toBe("rgb(1, 2, 3)");
    }
  });

  it.each(NAVIGATING_FRAGMENTS)("leads nowhere by itself through %s", async (_, html) => {
    // The fragment is placed twice, once in the text and once in a table cell, to go through both
    // ways of drawing.
    const { container, platform } = renderWithStores(
      <HTML>{`<p>Davor</p>${html}<table><tr><td>${html}</td></tr></table>`}</HTML>,
    );
    const frame = await tableFrame();
    const page = loadFramePage(frame);
    for (const root of [container, page.body]) {
      expect(navigatingTraces(root, [frame])).toEqual([]);
      for (const element of root.querySelectorAll("*")) {
        const followed = fireEvent.click(element);
        // A tap on a link goes to the link handling, never to the page.
        if (element.closest("a")) expect(followed).toBe(false);
      }
    }
    // A fragment with a link opens its target twice, once from the text and once from the cell;
    // one without a link, or with an svg, opens nothing. Every element is clicked, so an element
    // nested in the link would raise the count.
    const handled = html.includes("<a ") && !html.includes("<svg") ? 2 : 0;
    expect(platform.openedURLs).toEqual(
      Array.from({ length: handled }, () => "https://www.example.de/ziel"),
    );
  });

  it.each(HOSTILE_FRAGMENTS)("draws a hostile fragment harmlessly: %s", async (html) => {
    const { container } = renderWithStores(<HTML>{`<p>Davor</p>${html}`}</HTML>);
    screen.getByText("Davor");
    // Waits for the faces instead of for a frame, since a fragment without a table draws none;
    // frames that do appear are then there for the query below.
    await act(() => loadWebFontFaces());
    const frames = [...container.querySelectorAll("iframe")];
    for (const frame of frames) expect(frame.getAttribute("sandbox")).toBe("allow-same-origin");
    const pages = frames.map(loadFramePage);
    provoke(container);
    expect(hostileTraces(container, frames)).toEqual([]);
    for (const page of pages) {
      provoke(page.body);
      expect(hostileTraces(page.body)).toEqual([]);
    }
    // Gives handlers and scripts that run late a moment to leave their mark before the last check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(window.__pwned).toBeUndefined();
  });
});
