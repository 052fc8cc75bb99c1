import { vi } from "vitest";

/** Every slide of a strip is this wide in the fake layout. */
const SLIDE_WIDTH = 100;

interface Sight {
  root: Element | null;
  report: IntersectionObserverCallback;
  targets: Set<Element>;
}

/**
 * A layout for strips of slides (`SnapStrip`) where the document has none: the slides of a strip
 * stand side by side, `SLIDE_WIDTH` wide each, the strip shows the one it is scrolled to, and
 * every element lies on the screen. The intersection observers hear of it as a browser's would.
 * Gives the user's swipe of a strip to a slide and the slide each strip shows.
 */
export function fakeStripLayout() {
  const sights = new Set<Sight>();
  const shown = new Map<Element, number>();
  const slideIndex = (slide: Element) =>
    slide.parentElement ? [...slide.parentElement.children].indexOf(slide) : 0;
  const ratio = (target: Element, root: Element | null) =>
    root === null || slideIndex(target) === (shown.get(root) ?? 0) ? 1 : 0;
  const tell = (sight: Sight) =>
    sight.report(
      [...sight.targets].map((target) => {
        const share = ratio(target, sight.root);
        return { target, intersectionRatio: share, isIntersecting: share > 0 };
      }) as IntersectionObserverEntry[],
      sight as unknown as IntersectionObserver,
    );
  const show = (strip: Element, index: number) => {
    shown.set(strip, index);
    for (const sight of sights) if (sight.root === strip) tell(sight);
  };

  vi.stubGlobal(
    "IntersectionObserver",
    class implements Sight {
      root: Element | null;
      targets = new Set<Element>();
      constructor(
        readonly report: IntersectionObserverCallback,
        options?: IntersectionObserverInit,
      ) {
        this.root = (options?.root as Element | undefined) ?? null;
        sights.add(this);
      }
      observe(target: Element) {
        this.targets.add(target);
        tell(this);
      }
      unobserve(target: Element) {
        this.targets.delete(target);
      }
      disconnect() {
        sights.delete(this);
      }
    },
  );
  vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    return slideIndex(this) * SLIDE_WIDTH;
  });
  vi.spyOn(Element.prototype, "scrollTo").mockImplementation(function (
    this: Element,
    options?: ScrollToOptions | number,
  ) {
    if (typeof options === "object") show(this, Math.round((options.left ?? 0) / SLIDE_WIDTH));
  });

  return {
    /** The user swipes `strip` to slide `index`. */
    swipe: show,
    /** The slide `strip` shows. */
    shownSlide: (strip: Element) => shown.get(strip) ?? 0,
  };
}
