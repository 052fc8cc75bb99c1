import type { ContactDraft, LabelledValue } from "../Platform";
import { CRLF, escapeIcsText, foldIcsLine } from "../../lib/icsLines";

/** vCard types of the app's labels: work numbers, the work fax and work addresses. */
const TYPE_BY_LABEL: Readonly<Record<string, string>> = {
  Arbeit: "WORK",
  "Fax Arbeit": "WORK,FAX",
};

const typeOf = (label: string) => TYPE_BY_LABEL[label] ?? "OTHER";
/** A part of a compound value (name, address): escaped as iCalendar text is. */
const part = escapeIcsText;
/** A single text value: backslash, comma and line breaks escaped; semicolons stand as they are. */
const text = (value: string) =>
  value
    .replace(/\\/g, "\\\\")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");
const filled = (values: readonly LabelledValue[]) => values.filter((entry) => entry.value !== "");

/**
 * The contact as a vCard 3.0 text: name, work numbers (voice and fax), work address and work
 * e-mail. Empty values are left out; every text is escaped and long lines are folded.
 */
export function vcardText(draft: ContactDraft): string {
  const lines = [
    "BEGIN:VCARD",
    "VERSION:3.0",
    `FN:${text(draft.displayName)}`,
    `N:;${part(draft.givenName)};;;`,
    ...filled(draft.phoneNumbers).map(
      ({ label, value }) =>
        `TEL;TYPE=${label === "Arbeit" ? "WORK,VOICE" : typeOf(label)}:${text(value)}`,
    ),
    ...draft.postalAddresses.map(
      (address) =>
        `ADR;TYPE=${typeOf(address.label)}:${[
          address.pobox,
          "",
          address.street,
          address.city,
          address.region,
          address.postCode,
          address.country,
        ]
          .map(part)
          .join(";")}`,
    ),
    ...filled(draft.emailAddresses).map(
      ({ label, value }) => `EMAIL;TYPE=INTERNET,${typeOf(label)}:${text(value)}`,
    ),
    "END:VCARD",
  ];
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
}
