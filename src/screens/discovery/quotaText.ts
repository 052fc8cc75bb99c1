/** Shown instead of results and entries once the month's search quota is used up. */
export const QUOTA_TEXT =
  "Das verfügbare Kontingent für Deine Suchanfragen ist erreicht. Im nächsten Monat sind weitere Anfragen möglich.";
