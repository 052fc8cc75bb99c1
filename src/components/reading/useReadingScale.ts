import { textSizes } from "../../theme/typography";
import { useStores } from "../storesContext";

/**
 * How much larger than standard the user wants reading texts: the chosen text size over the
 * standard body size (1 at the standard size). Call it in an `observer` component, so that a
 * new size draws the text again.
 */
export function useReadingScale(): number {
  return useStores().accessibility.fontSize / textSizes.body;
}
