import type { ImageCache } from "../Platform";

/** Preloads pictures into the browser's cache. */
export const browserImageCache: ImageCache = {
  preload(urls) {
    for (const url of urls) {
      const image = new Image();
      image.decoding = "async";
      image.src = url;
    }
  },
};
