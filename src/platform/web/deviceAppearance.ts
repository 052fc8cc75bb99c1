import type { Appearance, DeviceAppearance } from "../Platform";

const DARK_QUERY = "(prefers-color-scheme: dark)";

/**
 * The device's light or dark setting as the web view reports it (`prefers-color-scheme`), in a
 * browser as in the native shells; without `matchMedia` always light.
 */
export function createDeviceAppearance(): DeviceAppearance {
  const query = typeof window.matchMedia === "function" ? window.matchMedia(DARK_QUERY) : null;
  const appearanceOf = (dark: boolean): Appearance => (dark ? "dark" : "light");
  return {
    current: () => appearanceOf(query?.matches ?? false),
    onChange(listener) {
      if (!query) return () => {};
      const onQueryChange = (event: MediaQueryListEvent) => listener(appearanceOf(event.matches));
      query.addEventListener("change", onQueryChange);
      return () => query.removeEventListener("change", onQueryChange);
    },
  };
}
