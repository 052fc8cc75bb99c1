import { expect, type Page } from "@playwright/test";
import { FRONT_LAYERS } from "./frontLayer";

/** A phone at 200 % zoom: the width WCAG reflow asks for, half the phone's height. */
export const NARROW_VIEWPORT = { width: 320, height: 422 };

export interface ReflowReport {
  /** Texts that do not fit their box: cut off, or running over what stands beside them. */
  clipped: string[];
  /** Elements that scroll sideways though they are no map, table, PDF, tab bar or tab pages. */
  sideways: string[];
  /** Controls that cannot be brought into the window, or that something else covers there. */
  unreachable: string[];
  /** Controls smaller than 24 × 24 px that are not links in running text or with a full-size equivalent. */
  small: string[];
}

/**
 * What stops a person at this size on the screen in front: every visible text and control of
 * the layer in front (`layers`; the lower layer of a sliding screen aside), each control scrolled into view
 * and hit at its centre. Runs in the page.
 */
function measureReflow(layers: readonly string[]): ReflowReport {
  const SIDEWAYS_ALLOWED =
    '.leaflet-container, iframe, [data-pdf-page], table, [data-virtuoso-scroller], [role="tablist"], :has(> [role="tabpanel"])';
  const CONTROLS =
    'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])';
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()} "${(element.getAttribute("aria-label") ?? element.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 50)}"`;
  const hidden = (element: Element) =>
    element.closest('[data-layer="lower"], [inert], [aria-hidden="true"], .leaflet-pane') !==
      null || element.getClientRects().length === 0;
  const visibleStyle = (element: Element) => {
    const style = getComputedStyle(element);
    return style.visibility === "visible" && parseFloat(style.opacity) > 0;
  };
  const front =
    layers
      .map((selector) => [...document.querySelectorAll(selector)].at(-1))
      .find((element) => element !== undefined) ?? document.body;
  const all = [...front.querySelectorAll("*")].filter(
    (element) => !hidden(element) && visibleStyle(element),
  );
  const drawn = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 1 && box.height > 1;
  };
  const hides = (value: string) => value === "hidden" || value === "clip";
  /** The nearest ancestor that cuts off what overflows it without letting it be scrolled to. */
  const clipper = (element: Element) => {
    for (
      let node = element.parentElement;
      node && node !== document.body;
      node = node.parentElement
    ) {
      const style = getComputedStyle(node);
      if (
        ["auto", "scroll"].includes(style.overflowX) ||
        ["auto", "scroll"].includes(style.overflowY)
      ) {
        return null;
      }
      if (hides(style.overflowX) || hides(style.overflowY)) return node;
    }
    return null;
  };
  const cutByAncestor = (element: Element) => {
    const outer = clipper(element);
    if (!outer) return false;
    const box = element.getBoundingClientRect();
    const edge = outer.getBoundingClientRect();
    const outside =
      box.right <= edge.left ||
      box.left >= edge.right ||
      box.bottom <= edge.top ||
      box.top >= edge.bottom;
    const straddles =
      box.left < edge.left - 1 ||
      box.right > edge.right + 1 ||
      box.top < edge.top - 1 ||
      box.bottom > edge.bottom + 1;
    return !outside && straddles;
  };

  const clipped = all
    .filter((element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== "",
      ),
    )
    .filter((element) => {
      if (!(element instanceof HTMLElement) || element.closest("svg, [data-pdf-page]")) {
        return false;
      }
      const outer = clipper(element);
      // Not drawn, or kept for screen readers only.
      if (!drawn(element) || (outer && !drawn(outer))) return false;
      const style = getComputedStyle(element);
      return (
        element.scrollWidth > element.clientWidth + 1 ||
        (hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1) ||
        cutByAncestor(element)
      );
    })
    .map(
      (element) =>
        `${name(element)} ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`,
    );

  const scrolling = document.scrollingElement!;
  const sideways = [
    ...(scrolling.scrollWidth > scrolling.clientWidth ? [scrolling] : []),
    ...all.filter((element) => {
      const overflow = getComputedStyle(element).overflowX;
      return (
        (overflow === "auto" || overflow === "scroll") &&
        element.scrollWidth > element.clientWidth + 1 &&
        element.closest(SIDEWAYS_ALLOWED) === null
      );
    }),
  ].map((element) => `${name(element)} ${element.scrollWidth} in ${element.clientWidth}`);

  const controls = all.filter(
    (element) =>
      element.matches(CONTROLS) &&
      !element.matches(":disabled") &&
      element.closest(".leaflet-container") === null,
  );
  const unreachable: string[] = [];
  const small: string[] = [];
  for (const control of controls) {
    // As a keyboard user meets it: some controls show only while they have the focus.
    (control as HTMLElement).focus({ preventScroll: true });
    control.scrollIntoView({ block: "center", inline: "nearest" });
    const box = control.getBoundingClientRect();
    // Shown only with the keyboard's focus mark, which a focus from a script does not set: the
    // journeys by Tab see it.
    if (box.width <= 1 || box.height <= 1) continue;
    const inside =
      box.top >= -1 &&
      box.left >= -1 &&
      box.bottom <= innerHeight + 1 &&
      box.right <= innerWidth + 1;
    // A link broken over two lines is hit on its first line.
    const part = control.getClientRects()[0] ?? box;
    const hit = document.elementFromPoint(part.left + part.width / 2, part.top + part.height / 2);
    if (!inside) {
      unreachable.push(
        `${name(control)} at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    } else if (hit === null || !(control === hit || control.contains(hit))) {
      unreachable.push(`${name(control)} covered by ${hit ? name(hit) : "nothing"}`);
    }
    // Inline, with words of its sentence beside it.
    const inRunningText =
      getComputedStyle(control).display.startsWith("inline") &&
      [...(control.parentElement?.childNodes ?? [])].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== "",
      );
    // A bulletin page's link to one of its texts, which the "Inhalt" sheet offers as a full row
    // (the accessibility scan proves each has its row).
    const withEquivalent = control.matches("[data-link-target]");
    // Measured to the pixel: a page drawn at a fraction of its size leaves fractions of one.
    const [width, height] = [Math.round(box.width), Math.round(box.height)];
    if (!inRunningText && !withEquivalent && (width < 24 || height < 24)) {
      small.push(`${name(control)} ${width}×${height}`);
    }
  }
  return { clipped, sideways, unreachable, small };
}

/** The reflow report of the screen in front, once no screen is sliding. */
export async function reflowReport(page: Page): Promise<ReflowReport> {
  await expect(page.locator('[data-layer="lower"], #splash')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(measureReflow, FRONT_LAYERS);
}

/** Fails, naming each, on anything that keeps a person at this size from the screen's content. */
export async function expectReflows(page: Page, screen: string): Promise<void> {
  const report = await reflowReport(page);
  expect(report, screen).toEqual({ clipped: [], sideways: [], unreachable: [], small: [] });
}
