import { paletteOf, type Appearance } from "../theme/appearance";
import type { Palette } from "../theme/colors";
import { useStores } from "./storesContext";

/**
 * The appearance the app is drawn in now. Read it in an `observer` component, which then draws
 * anew when the appearance changes.
 */
export function useAppearance(): Appearance {
  return useStores().appearance.appearance;
}

/** The palette of the current appearance, for colours worked out in code (in an `observer`). */
export function usePalette(): Palette {
  return paletteOf(useAppearance());
}
