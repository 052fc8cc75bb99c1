import { expect, type Locator, type Page } from "@playwright/test";

const LEFT_PAGE = "focus on the page";

/**
 * What is wrong with the element that has the keyboard focus (`fault`, null when it is fine),
 * and whether it is `wanted`. Focus must rest on a drawn element inside the window that shows
 * a focus ring (an outline or a shadow on it or its pseudo-elements, or an outline on something
 * inside it). Runs in the page, so it names `LEFT_PAGE` by its text.
 */
function focusFault(wanted?: Element | null): { fault: string | null; reached: boolean } {
  const element = document.activeElement;
  const reached = wanted !== undefined && wanted === element;
  const fault = ((): string | null => {
    if (!(element instanceof HTMLElement) || element === document.body) return "focus on the page";
    const name = `${element.tagName.toLowerCase()} "${(element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 40)}"`;
    if (element.tagName === "IFRAME") return null;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return `${name} is not drawn`;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
      return `${name} lies outside the window`;
    }
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    if (x < 0 || x > innerWidth || y < 0 || y > innerHeight)
      return `${name} lies half outside the window`;
    const bar = document.querySelector('nav[aria-label="Hauptnavigation"]');
    const barTop = bar && !bar.contains(element) ? bar.getBoundingClientRect().top : innerHeight;
    if (box.bottom > barTop + 1) return `${name} lies under the bottom bar`;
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
    return `${name} shows no focus ring`;
  })();
  return { fault, reached };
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
