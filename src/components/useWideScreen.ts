import { WIDE_SCREEN_QUERY } from "../theme/layoutScale";
import { useMediaQuery } from "./useMediaQuery";

/** Whether the window is wide enough for two columns; follows rotation and resizing. */
export const useWideScreen = (): boolean => useMediaQuery(WIDE_SCREEN_QUERY);
