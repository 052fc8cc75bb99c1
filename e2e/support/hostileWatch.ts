import { expect, type ElementHandle, type Frame, type Locator, type Page } from "@playwright/test";
import { BACKEND_URL } from "./backendAccess";
import { HOOK } from "./hostileVectors";

/** The HTML views of the app (each sets its text scale on its root). */
export const HTML_VIEW = 'div[style*="--html-font-scale"]';

/** What a hostile vector could be tapped on: everything that leads or reacts when tapped. */
const TAP_TARGETS =
  "a, area, button, input, select, textarea, summary, img[usemap], svg, math, [tabindex], [contenteditable], p, span, b, i, u";

const OPENABLE = /^(https?:|mailto:|tel:)/;

/**
 * Watches a page for anything hostile content could do: calls of the counting hook (installed
 * in every frame), addresses opened, pages loaded in the app's page or its frames, windows,
 * dialogs and uncaught errors. `problems()` lists each as one readable line.
 */
export class HostileWatch {
  /** The tags (`<vector id>@<field>`) the hook was called with. */
  readonly ran: string[] = [];
  private readonly events: string[] = [];
  private readonly errors: string[] = [];
  private started = false;

  private constructor(private readonly page: Page) {}

  static async install(page: Page): Promise<HostileWatch> {
    const watch = new HostileWatch(page);
    await page.exposeBinding(HOOK, ({ frame }, tag: unknown) => {
      watch.ran.push(String(tag));
      watch.events.push(`${String(tag)} ran in ${frameName(frame)}`);
    });
    page.on("pageerror", (error) => watch.errors.push(error.message));
    page.on("popup", (popup) => watch.events.push(`a window opened: ${popup.url()}`));
    page.on("dialog", (dialog) => {
      watch.events.push(`a ${dialog.type()} dialog opened: ${dialog.message()}`);
      void dialog.dismiss().catch(() => {});
    });
    page.on("request", (request) => {
      if (!watch.started || !request.isNavigationRequest()) return;
      const frame = request.frame();
      const url = request.url();
      const own = frame !== page.mainFrame() && url.startsWith(new URL(BACKEND_URL).origin);
      if (!own) watch.events.push(`${frameName(frame)} went to ${url}`);
    });
    return watch;
  }

  /** From now on, every page load counts (the app's own start is over). */
  start(): void {
    this.started = true;
  }

  /** Starts the app anew, as a user would; this one load of the page is the journey's own. */
  async reload(): Promise<void> {
    this.started = false;
    await this.page.reload();
    this.started = true;
  }

  /**
   * Taps everything in the app's HTML views and in the table frames that hostile content could
   * have made reactive, as a user would; a target that cannot be tapped is clicked by event.
   */
  async tapAll(scope: Locator): Promise<number> {
    let tapped = 0;
    for (const view of await scope.locator(HTML_VIEW).all()) {
      tapped += await tapEach(view.locator(TAP_TARGETS));
    }
    for (const frame of tableFrames(this.page)) {
      tapped += await tapEach(
        frame.locator("body").locator(TAP_TARGETS),
        await frame.frameElement(),
      );
    }
    return tapped;
  }

  /**
   * Proves that the hook is there to be called in the app's page and in every table frame
   * shown (so that a vector running there would be counted); these calls are no vector's.
   * Returns the number of table frames.
   */
  async expectHookEverywhere(): Promise<number> {
    const frames = [this.page.mainFrame(), ...tableFrames(this.page)];
    for (const frame of frames) {
      const before = this.ran.length;
      await frame.evaluate((hook) => {
        (window as unknown as Record<string, (tag: string) => Promise<void>>)[hook]!("control");
      }, HOOK);
      await expect
        .poll(() => this.ran.length, { message: `the hook in ${frameName(frame)}` })
        .toBe(before + 1);
      this.ran.pop();
      this.events.pop();
    }
    return frames.length - 1;
  }

  /**
   * Every way hostile content got through, one line each; none when it did nothing and the app
   * (whose address follows its screen) is on the screen `appPath`.
   */
  async problems(appPath: string): Promise<string[]> {
    const found = [...this.events];
    if (!this.page.isClosed()) {
      const { pathname, route, opened, sandboxes } = await this.page.evaluate(() => ({
        pathname: location.pathname,
        route: document.querySelector("main")?.getAttribute("data-path"),
        opened: (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? [],
        sandboxes: [...document.querySelectorAll("iframe")].map((frame) => ({
          title: frame.title,
          sandbox: frame.getAttribute("sandbox"),
          inHtml: frame.closest('div[style*="--html-font-scale"]') !== null,
        })),
      }));
      if (route !== appPath) found.push(`the app went to the screen ${route}`);
      if (pathname !== appPath) found.push(`the app's page went to ${pathname}`);
      for (const url of opened) {
        if (!OPENABLE.test(url)) found.push(`opened ${url}`);
      }
      for (const { title, sandbox, inHtml } of sandboxes) {
        if (!inHtml) continue;
        const tokens = (sandbox ?? "").split(/\s+/);
        if (title !== "Tabelle") found.push(`a frame "${title}" in an HTML view`);
        if (sandbox === null) found.push(`a table frame without sandbox`);
        if (tokens.includes("allow-scripts") && tokens.includes("allow-same-origin")) {
          found.push(`a table frame whose sandbox lets scripts reach the app: ${sandbox}`);
        }
      }
      for (const frame of tableFrames(this.page)) {
        if (frame.url() !== "about:srcdoc") found.push(`a table frame went to ${frame.url()}`);
      }
    }
    return [...found, ...this.errors.map((error) => `uncaught error: ${error}`)];
  }

  /** The addresses the app opened so far. */
  async opened(): Promise<string[]> {
    return this.page.evaluate(
      () => (window as unknown as { __openedUrls?: string[] }).__openedUrls ?? [],
    );
  }
}

function frameName(frame: Frame): string {
  return frame.parentFrame() === null ? "the app's page" : `a frame (${frame.url()})`;
}

/** The frames the HTML views draw tables in. */
function tableFrames(page: Page): Frame[] {
  return page
    .frames()
    .filter(
      (frame) =>
        frame.parentFrame() === page.mainFrame() &&
        frame.name() === "" &&
        frame.url().startsWith("about:"),
    );
}

async function tapEach(targets: Locator, frame?: ElementHandle): Promise<number> {
  const count = await targets.count();
  let tapped = 0;
  for (let index = 0; index < count; index++) {
    const target = targets.nth(index);
    if (frame && !(await onTop(target, frame))) continue;
    try {
      await target.click({ force: true, noWaitAfter: true, timeout: 300 });
    } catch {
      await target.dispatchEvent("click", undefined, { timeout: 300 }).catch(() => {});
    }
    tapped += 1;
  }
  return tapped;
}

/**
 * Whether a tap on the middle of `target` in a table's frame reaches it: the frame element
 * `frame` is on top there in the app's page (a bar over the content may cover it).
 */
async function onTop(target: Locator, frame: ElementHandle): Promise<boolean> {
  try {
    await target.scrollIntoViewIfNeeded({ timeout: 300 });
    const box = await target.boundingBox({ timeout: 300 });
    if (!box || box.width === 0 || box.height === 0) return false;
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    return await frame.evaluate(
      (element, at) => element.ownerDocument?.elementFromPoint(at.x, at.y) === element,
      spot,
    );
  } catch {
    return false;
  }
}
