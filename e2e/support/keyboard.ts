import { expect, type Locator, type Page } from "@playwright/test";
import { FRONT_LAYERS } from "./frontLayer";

const LEFT_PAGE = "focus on the page";

/** Where one press of Tab left the focus. */
interface FocusStep {
  fault: string | null;
  reached: boolean;
  /** The focused element's tag and name. */
  name: string;
}

/**
 * What is wrong with the element that has the keyboard focus (`fault`, null when it is fine),
 * and whether it is `wanted`. Focus must rest on a drawn element inside the window, above the
 * bottom bar and covered by nothing at its centre, that shows a focus ring (an outline or a shadow on it or its pseudo-elements, or an outline on something
 * inside it). Runs in the page, so it names `LEFT_PAGE` by its text.
 */
function focusFault(wanted?: Element | null): FocusStep {
  const element = document.activeElement;
  const reached = wanted !== undefined && wanted === element;
  const name =
    element instanceof HTMLElement && element !== document.body
      ? `${element.tagName.toLowerCase()} "${(element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 40)}"`
      : "";
  const fault = ((): string | null => {
    if (!(element instanceof HTMLElement) || element === document.body) return "focus on the page";
    if (element.tagName === "IFRAME") return null;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return `${name} is not drawn`;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
      return `${name} lies outside the window`;
    }
    // A link broken over two lines is hit on its first line.
    const part = element.getClientRects()[0] ?? box;
    const [x, y] = [part.left + part.width / 2, part.top + part.height / 2];
    if (x < 0 || x > innerWidth || y < 0 || y > innerHeight)
      return `${name} lies half outside the window`;
    // The bottom bar counts where it is drawn on top, not under a sheet.
    const bar = document.querySelector('nav[aria-label="Hauptnavigation"]');
    const barBox = bar?.getBoundingClientRect();
    const barOnTop =
      bar && barBox && bar.contains(document.elementFromPoint(barBox.left + 1, barBox.top + 1));
    if (barOnTop && !bar.contains(element) && box.bottom > barBox.top + 1) {
      return `${name} lies under the bottom bar`;
    }
    const hit = document.elementFromPoint(x, y);
    if (hit !== null && hit !== element && !element.contains(hit)) {
      return `${name} lies under ${hit.tagName.toLowerCase()} "${(hit.textContent ?? "").trim().slice(0, 30)}"`;
    }
    const outlined = (node: Element, part?: string) => {
      const style = getComputedStyle(node, part);
      return style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0;
    };
    if (getComputedStyle(element).boxShadow !== "none") return null;
    if ([undefined, "::before", "::after"].some((part) => outlined(element, part))) return null;
    if ([...element.querySelectorAll("*")].some((node) => outlined(node))) return null;
    // A text field may be ringed by the box it stands in.
    const boxes = [element.parentElement, element.parentElement?.parentElement];
    if (
      element.matches("input, textarea") &&
      boxes.some((box) => box && (outlined(box) || getComputedStyle(box).boxShadow !== "none"))
    ) {
      return null;
    }
    return `${name} shows no focus ring`;
  })();
  return { fault, reached, name };
}

/** Fails unless the focused element is drawn, in the window and visibly marked. */
export async function expectVisibleFocus(page: Page): Promise<void> {
  expect((await page.evaluate(focusFault, undefined)).fault).toBeNull();
}

/**
 * Waits until `target` stands still: its place is the same two frames apart. A page or sheet
 * slides in before a person goes on with the keyboard.
 */
export async function expectAtRest(target: Locator): Promise<void> {
  const atRest = () =>
    target.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const place = () => JSON.stringify(element.getBoundingClientRect());
          const before = place();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(place() === before)));
        }),
    );
  await expect.poll(atRest).toBe(true);
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` has the focus, checking at every
 * step that the focus is visible. Waits first for `target` to come to rest. Fails when `target` is not reached within `limit` presses.
 * Gives the number of presses.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { backwards = false, limit = 40 } = {},
): Promise<number> {
  // A person starts once the splash has faded.
  await expect(page.locator("#splash")).toHaveCount(0);
  await expectAtRest(target);
  const element = await target.elementHandle();
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
    const { fault, reached } = await page.evaluate(focusFault, element);
    // Past the last control focus leaves for the browser's own controls, and comes back.
    if (fault === LEFT_PAGE) continue;
    expect(fault, `after ${presses} presses`).toBeNull();
    if (reached) return presses;
  }
  throw new Error(`${String(target)} not reached by ${limit} presses of Tab`);
}

/** Reaches `target` with Tab and presses Enter on it. */
export async function pressByKeyboard(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press("Enter");
}

/**
 * Presses Tab from where the focus is until it comes back to the first stop, past the end of the
 * page or round a dialog that holds it, at most `limit` times, checking every stop and marking it
 * reached. Gives the names of the stops in order.
 */
export async function walkTabOrder(page: Page, limit = 80): Promise<string[]> {
  const stops: string[] = [];
  let leftPage = false;
  for (let press = 1; press <= limit; press += 1) {
    await page.keyboard.press("Tab");
    const { fault, name } = await page.evaluate(focusFault, undefined);
    if (name === stops[0]) break;
    // Past the last control focus leaves for the browser's own controls; the next stop must
    // then be the first one again, or the focus was dropped on the way.
    expect(leftPage, `after ${stops.at(-1)} the focus fell to the page, then to ${name}`).toBe(
      false,
    );
    leftPage = fault === LEFT_PAGE;
    if (leftPage) continue;
    expect(fault, `stop ${press}: ${stops.slice(-3).join(", ")} before`).toBeNull();
    stops.push(name);
    await page.evaluate(() => {
      if (document.activeElement instanceof HTMLElement) {
        document.activeElement.dataset.tabReached = "";
      }
    });
  }
  return stops;
}

/**
 * Marks every control of the layer in front that the Tab key should reach; `walkTabOrder` marks
 * those it reached.
 */
export function markTabStops(page: Page): Promise<number> {
  return page.evaluate((layers) => {
    const front =
      layers
        .map((selector) => [...document.querySelectorAll(selector)].at(-1))
        .find((element) => element !== undefined) ?? document.body;
    const stops = [...front.querySelectorAll<HTMLElement>("*")].filter(
      (element) =>
        element.tabIndex >= 0 &&
        !element.matches(":disabled") &&
        element.closest('[data-layer="lower"], [inert], [aria-hidden="true"]') === null &&
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility === "visible",
    );
    for (const stop of stops) stop.dataset.tabStop = "";
    return stops.length;
  }, FRONT_LAYERS);
}

/**
 * The controls `markTabStops` marked that are still there and were not reached, those inside
 * `except` aside.
 */
export function missedTabStops(page: Page, except?: string): Promise<string[]> {
  return page.evaluate(
    (outside) =>
      [...document.querySelectorAll("[data-tab-stop]:not([data-tab-reached])")]
        .filter((element) => !outside || element.closest(outside) === null)
        .map((element) => element.outerHTML.slice(0, 100)),
    except,
  );
}
