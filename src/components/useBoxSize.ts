import { useEffect, useState } from "react";

export interface BoxSize {
  width: number;
  height: number;
}

type Listener = (size: BoxSize) => void;

/**
 * One observer for every box watched: the browser hands over the sizes after its own layout,
 * so watching a box never forces one, and a box is measured again only when its size changes.
 */
let observer: ResizeObserver | null = null;
const listeners = new WeakMap<Element, Listener>();

function watch(element: Element, listener: Listener): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const { target, contentRect } of entries) {
      listeners.get(target)?.({ width: contentRect.width, height: contentRect.height });
    }
  });
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    observer?.unobserve(element);
    listeners.delete(element);
  };
}

/** The content size of `element`, once the browser has laid it out; null until then. */
export function useBoxSize(element: HTMLElement | null): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useEffect(() => {
    if (!element || typeof ResizeObserver !== "function") return;
    return watch(element, (next) =>
      setSize((last) => (last?.width === next.width && last.height === next.height ? last : next)),
    );
  }, [element]);
  return size;
}
