/** The app's palette. */
export const colors = {
  backgroundColor: "#ffffff",
  errorColor: "#ff0000",
  foregroundColor: "#3b4351",
  bodyTextColor: "#636f84",
  highlightedText: "#060658",
  shadowColor: "#dadada",
  placeholderColor: "#9aa1b0",
  primaryTagColor: "#008124",
  currentImageIndicator: "#999999",
  eventBoxCancelLabel: "#cc0d0d",
  appLogoColor: "#FAB511",
  jobBoardColor: "#0076c6",
  lightGray: ["#F5F5F5", "#E2E3E2", "#DCDDDC"],
  gray: ["#e1e5eb", "#afb6c1", "#828a96", "#58616d", "#333a43", "#121519"],

  // Surfaces and texts of the stylesheets and of backend content.
  /** The text of backend HTML and of its tables. */
  htmlTextColor: "#444444",
  /** The filled search and input fields. */
  fieldColor: "#f2f4f7",
  /** The quiet notices and the offline strip, which stand out from the page. */
  noticeColor: "rgba(40, 40, 40, 0.92)",
  noticeTextColor: "#ffffff",
  /** Text and icons on the app logo colour and on the "new" badge: dark in both appearances. */
  onAppLogoColor: "#3b4351",
  /** Names and prices on the offer cards, which are of the app logo colour. */
  offerCardTextColor: "#060658",
  newBadgeColor: "#f0a30a",
  currentEventDotColor: "#f4bb41",
  eventBoxRunningLabel: "#278543",
  /** The circle behind the picture of a hint. */
  hintCircleColor: "#fff6df",
  /** The solid buttons beside the coloured main one (such as "Route") and their text. */
  solidButtonColor: "#3b4351",
  solidButtonTextColor: "#ffffff",
} as const;

/** A palette: every entry of `colors`, with values of its own. */
export type Palette = {
  readonly [Name in keyof typeof colors]: (typeof colors)[Name] extends string
    ? string
    : readonly string[];
};

/**
 * The palette of the dark appearance, entry for entry the counterpart of `colors`: the
 * background dark and the texts light; the light greys become the raised surfaces a little
 * lighter than the background, and the grey scale runs from the surface (index 0) to the
 * text (index 5), as the light one runs from its surface to its text.
 */
export const darkColors: Palette = {
  backgroundColor: "#15181d",
  errorColor: "#ff6b6b",
  foregroundColor: "#e4e7ec",
  bodyTextColor: "#aeb6c4",
  highlightedText: "#aab4ff",
  shadowColor: "#343a44",
  placeholderColor: "#8b93a3",
  primaryTagColor: "#3fbf62",
  currentImageIndicator: "#8c8c8c",
  eventBoxCancelLabel: "#ff6b6b",
  appLogoColor: "#FAB511",
  jobBoardColor: "#4aa8f0",
  lightGray: ["#1d2026", "#262a31", "#2c3038"],
  gray: ["#2a2f37", "#454c57", "#7f8795", "#a9b0bb", "#d0d5dc", "#eef0f3"],

  // Surfaces and texts of the stylesheets and of backend content.
  htmlTextColor: "#d0d5dc",
  fieldColor: "#23272e",
  noticeColor: "rgba(228, 231, 236, 0.95)",
  noticeTextColor: "#15181d",
  onAppLogoColor: "#15181d",
  // Black: the offers beside the current one are drawn at 70 % over the dark page.
  offerCardTextColor: "#000000",
  newBadgeColor: "#f0a30a",
  currentEventDotColor: "#f4bb41",
  eventBoxRunningLabel: "#3fbf62",
  hintCircleColor: "#3a3220",
  // A raised surface: a light block would glare on the dark page.
  solidButtonColor: "#454c57",
  solidButtonTextColor: "#eef0f3",
};
