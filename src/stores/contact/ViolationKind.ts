/** One reason for reporting an entry, as the violation kinds endpoints deliver it. */
export interface ViolationKind {
  /** Sent as `violation_kind_id`. */
  id: number;
  name: string;
}

/** What a violation report is about; names the store that holds the reported entry. */
export type ReportedContentType = "Artikel" | "Veranstaltung" | "Entdecken-Eintrag";
