/** The texts of the UI store's three system alerts. */

export const PRIVACY_ALERT = {
  title: "Datenschutzinformation",
  /** Shown when the backend delivered no privacy text. */
  builtInMessage:
    "Die ZANDRIK Medien Gruppe nimmt den Schutz Deiner persönlichen Daten sehr ernst und erklärt Dir in ihrer Datenschutzerklärung, wie sie mit Deinen personenbezogenen Daten umgeht und welche Rechte Dir dabei zustehen. Mit einem Tippen auf „OK“ bestätigst Du, dass Du diese Datenschutzinformation gelesen und zur Kenntnis genommen hast.",
  privacyStatementButton: "Datenschutzerklärung",
  acceptButton: "OK",
  cancelButton: "Abbrechen",
} as const;

/**
 * Shown for a newer version; the second button postpones the update instead of refusing it for
 * good, as the reminder comes due again later.
 */
export const NEW_VERSION_ALERT = {
  title: "Neue Version verfügbar",
  message: "Kivanta wurde verbessert. Jetzt die App aktualisieren",
  updateButton: "Sofort aktualisieren",
  laterButton: "Vielleicht später",
} as const;

/**
 * Title and message are functions here because both carry the name of the district being switched
 * to.
 */
export const CHANGE_MAIN_DISTRICT_ALERT = {
  title: (name: string) => `Ortswechsel zu ${name}`,
  // The line break and the six spaces after it are part of the text. The first sentence announces
  // the switch for "Talbrunn", say; the second asks only whether it should become the main
  // district too.
  message: (name: string) =>
    `Zur Anzeige dieses Inhalts wird Kivanta zu ${name} geändert.\n      ` +
    `Möchtest Du Deinen Hauptort auch zu ${name} ändern?`,
  changeButton: "Hauptort ändern",
  keepButton: "Hauptort beibehalten",
} as const;
