/** Wide screens (768 px and more) set two columns side by side; see layoutScale.css. */
export const WIDE_SCREEN_QUERY = "(min-width: 768px)";

/**
 * Screens whose list width (70 % of a tablet's width) holds three cards of the card width and
 * two gaps of layoutScale.css (820 px).
 */
export const THREE_CARDS_QUERY = "(min-width: 1172px)";
