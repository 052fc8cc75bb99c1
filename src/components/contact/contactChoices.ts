/** A choice of the form's chooser: the key stored in `type` and its label. */
export interface ContactChoice {
  /**
   * Must be unique within a list, as the chooser uses it as React key and to find the box to
   * focus. It is compared with `===`, so 3 and "3" are different choices.
   */
  key: string | number;
  label: string;
}

/** Topics of the general contact form. */
export const CONTACT_TOPICS: readonly ContactChoice[] = [
  { key: "technical", label: "Technisches Anliegen" },
  { key: "ort_unavailable", label: "Mein Ort ist in der App nicht verfügbar" },
  { key: "content_missing", label: "Inhalte sind in der App nicht verfügbar" },
  { key: "other", label: "Sonstiges" },
];

/** Defect categories of the defect report. */
export const DEFECT_CATEGORIES: readonly ContactChoice[] = [
  { key: "storm_damage", label: "Sturmschaden" },
  { key: "street", label: "Straße" },
  { key: "traffic_light", label: "Ampel" },
  { key: "vandalism", label: "Vandalismus" },
  { key: "lighting", label: "Beleuchtung" },
  { key: "pollution", label: "Verschmutzung" },
  { key: "shield", label: "Schild" },
  { key: "garbage", label: "Müll" },
  { key: "lost_and_found", label: "Fundsachen" },
  { key: "wild_groth", label: "Wildwuchs" },
  { key: "play_ground", label: "Spielplatz" },
  { key: "other", label: "Sonstiges" },
];

export const CONTACT_HINT =
  "Deine Anfrage geht direkt an das Kivanta-Team (der ZANDRIK Medien Gruppe). Das Kontaktformular ist nicht zur Übermittlung redaktioneller Inhalte gedacht.";
export const DEFECT_HINT =
  "Deine Mängelmeldung wird nicht veröffentlicht und nur an die Orts-Verwaltung versendet, die sich um den Mangel kümmert und/oder sich mit Dir in Verbindung setzt. Danke für Deine Unterstützung.";
export const RIGHTS_TEXT =
  "Ich versichere, über die notwendigen Urheberrechte für Text und Bilder zu verfügen oder über die Erlaubnis zu deren Nutzung und Vervielfältigung.";
/** The one state of a message kept in the outbox, at the form and in the outbox's list. */
export const WAITING_TEXT =
  "Auf diesem Gerät gespeichert. Wird von selbst gesendet, sobald die Verbindung steht.";

/** At most this many attachments a message. */
export const MAX_ATTACHMENT_SLOTS = 3;
