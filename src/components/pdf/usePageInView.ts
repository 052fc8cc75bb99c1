import { useEffect, useState } from "react";

/**
 * The number of the page that covers the middle of the scrolling view's visible box (the pages
 * are its elements marked with `data-pdf-page`); 1 until the view scrolls.
 */
export function usePageInView(scroller: HTMLElement | null, pageCount: number): number {
  const [current, setCurrent] = useState(1);
  useEffect(() => {
    if (!scroller) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const box = scroller.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      for (const page of scroller.querySelectorAll<HTMLElement>("[data-pdf-page]")) {
        const rect = page.getBoundingClientRect();
        if (rect.bottom >= middle) {
          setCurrent(Math.min(pageCount, Number(page.dataset.pdfPage) || 1));
          return;
        }
      }
      setCurrent(pageCount);
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(measure);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scroller, pageCount]);
  return current;
}
