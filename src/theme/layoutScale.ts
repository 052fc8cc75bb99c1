/** Wide screens (768 px and more) set two columns side by side; see layoutScale.css. */
export const WIDE_SCREEN_QUERY = "(min-width: 768px)";
