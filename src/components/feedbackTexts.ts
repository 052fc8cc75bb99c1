/** The general failure text of lists and details. */
export const DEFAULT_ERROR_MESSAGE =
  "Uups! Da ist etwas schiefgelaufen. Bitte versuche es später noch einmal.";
/** The default text of an empty list. */
export const DEFAULT_EMPTY_MESSAGE = "Mmh! Aktuell ist hier nichts los.";
/** The footer text of a list whose next page failed. */
export const PAGE_FAILED_MESSAGE =
  "Es ist ein Fehler aufgetreten. Bitte versuche es später noch einmal";
/** The offer of a list that its filters emptied. */
export const RESET_FILTERS = "Filter zurücksetzen";

/** The heading of a detail that could not be loaded without a connection. */
export const OFFLINE_HEADING = "Kein Empfang!";
export const OFFLINE_DETAIL_MESSAGE =
  "Ohne Internetverbindung kann dieser Inhalt nicht geladen werden. Sobald Du wieder online bist, erscheint er hier.";
