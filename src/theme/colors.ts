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
} as const;
