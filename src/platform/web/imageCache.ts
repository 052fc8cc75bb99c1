import type { ImageCache } from "../Platform";

/** Pictures are fetched at the latest this long after they were asked for. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Preloads pictures into the browser's cache once the main thread is idle: decoding a picture
 * (an SVG picture is a document of its own) then does not hold up what is being drawn.
 */
export const browserImageCache: ImageCache = {
  preload(urls) {
    const load = () => {
      for (const url of urls) {
        const image = new Image();
        image.decoding = "async";
        image.src = url;
      }
    };
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(load, 0);
    }
  },
};
