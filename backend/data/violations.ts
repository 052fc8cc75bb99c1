/** Reasons a user can give when reporting an article, an event or a discovery entry. */
export const VIOLATION_KINDS = {
  for_articles: [
    { id: 1, name: "Falsche Tatsachenbehauptung" },
    { id: 2, name: "Beleidigung oder Hassrede" },
    { id: 3, name: "Urheberrechtsverletzung" },
    { id: 4, name: "Werbung oder Spam" },
    { id: 9, name: "Sonstiges" },
  ],
  for_events: [
    { id: 11, name: "Veranstaltung findet nicht statt" },
    { id: 12, name: "Falsche Termin- oder Ortsangabe" },
    { id: 13, name: "Anstößige Inhalte" },
    { id: 19, name: "Sonstiges" },
  ],
  for_pois: [
    { id: 21, name: "Eintrag existiert nicht mehr" },
    { id: 22, name: "Falsche Kontaktdaten" },
    { id: 23, name: "Falsche Öffnungszeiten" },
    { id: 24, name: "Anstößige Inhalte" },
    { id: 29, name: "Sonstiges" },
  ],
} as const;

/**
 * Derived from the keys above, so a new list of reasons extends this type by itself.
 */
export type ViolationFlag = keyof typeof VIOLATION_KINDS;

/**
 * The ids of all three lists in one. No id occurs in two lists, so an id also settles which list
 * it belongs to; a new reason has to keep that. The `number[]` type allows lookups with any
 * number.
 */
export const VIOLATION_KIND_IDS: number[] = Object.values(VIOLATION_KINDS).flatMap((kinds) =>
  kinds.map((kind) => kind.id),
);
