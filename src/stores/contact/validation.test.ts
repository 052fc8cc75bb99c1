/*
 * Runs validateContactForm over a table of inputs and compares the failing fields and their
 * messages, order included. Untouched forms take their fields from createContactForms, so those
 * rows also depend on the starting values set there. The other rows start from a complete form in
 * `filled` and override single values, which ties an expected error to the one value that was
 * changed. `input` adds the sender and the chosen topic, and `errorsOf` reduces the result to
 * pairs that the constants below can match.
 */
import { describe, expect, it } from "vitest";
import { choiceField, createContactForms, type ContactFormKind, type FormValue } from "./forms";
import { validateContactForm, type ContactFormInput } from "./validation";

/**
 * Expected pairs of field and message. The texts are written out instead of imported, so a changed
 * wording in the validation fails here.
 */
const EMAIL = ["email", "Bitte gib hier Deine Mailadresse ein."];
const FIRST_NAME = ["firstName", "Bitte gib hier Deinen Vornamen ein."];
const LAST_NAME = ["lastName", "Bitte gib hier Deinen Nachnamen ein."];
const SUBJECT = ["subject", "Bitte gib einen Betreff für Deine Nachricht ein."];
const ERROR_ADDRESS = ["errorAddress", "Bitte gib den Ort des Mangels ein."];
const BODY = ["body", "Bitte gib hier Dein Anliegen ein."];
const AGREE = ["agree", "Bitte bestätige unsere Datenschutzbestimmungen."];
/**
 * Shares its text with AGREE; only the field name tells the two confirmations apart.
 */
const AGREE_RIGHTS = ["agree_rights", "Bitte bestätige unsere Datenschutzbestimmungen."];
const TYPE = ["type", "Bitte wähle ein Anliegen aus"];
const PLACE_NAME = ["placeName", "Dein Wunschort fehlt."];

/**
 * Shared by the rows, which works because the validation only reads the fields.
 */
const forms = createContactForms();
const sender = { email: "anna.berg@example.de", firstName: "Anna", lastName: "Berg" };
const noSender = { email: "", firstName: "", lastName: "" };

/**
 * Complete fields per kind, each passing without errors. The empty values are deliberate: a
 * contact message needs `placeName` only for the wished-place topic, and the two reports need no
 * subject.
 */
const filled: Record<ContactFormKind, Record<string, FormValue>> = {
  contact: { type: "contact", subject: "Frage", body: "Hallo", agree: true, placeName: "" },
  defectReport: {
    type: "pothole",
    subject: "",
    errorAddress: "Hauptstraße 1, Lindau",
    locationRoute: "",
    body: "Ein Schlagloch",
    agree: true,
    agree_rights: true,
  },
  violationReport: { violationKindId: 3, subject: "", body: "Werbung", agree: true },
};

function input(
  kind: ContactFormKind,
  fields: Record<string, FormValue>,
  senderFields = sender,
): ContactFormInput {
  // A choice field absent from `fields` becomes null, which the validation treats like "" as not
  // chosen.
  return { kind, ...senderFields, fields, choice: fields[choiceField(kind)] ?? null };
}

/**
 * Keeps the order of the errors, so a row also fails when two checks swap places.
 */
const errorsOf = (value: ContactFormInput) =>
  validateContactForm(value).map(({ field, message }) => [field, message]);

describe("validateContactForm", () => {
  it.each<[string, ContactFormInput, string[][]]>([
    [
      "an untouched general contact form",
      input("contact", forms.appContactForm.fields, noSender),
      [EMAIL, FIRST_NAME, LAST_NAME, SUBJECT, BODY, AGREE],
    ],
    [
      "an untouched administration form",
      input("contact", forms.administrationContactForm.fields, noSender),
      [EMAIL, FIRST_NAME, LAST_NAME, SUBJECT, BODY, AGREE],
    ],
    [
      "an untouched defect report",
      input("defectReport", forms.errorReportForm.fields, noSender),
      [EMAIL, FIRST_NAME, LAST_NAME, ERROR_ADDRESS, BODY, AGREE, AGREE_RIGHTS, TYPE],
    ],
    [
      "an untouched violation report",
      input("violationReport", forms.errorReportForm.fields, noSender),
      [EMAIL, LAST_NAME, BODY, AGREE, TYPE],
    ],
    ["a filled general contact form", input("contact", filled.contact), []],
    ["a filled defect report", input("defectReport", filled.defectReport), []],
    [
      "a violation report without first name and subject",
      input("violationReport", filled.violationReport, { ...sender, firstName: "" }),
      [],
    ],
    [
      "an invalid e-mail address with all else filled",
      input("contact", filled.contact, { ...sender, email: "anna.berg@" }),
      [EMAIL],
    ],
    [
      "a defect report without category",
      input("defectReport", { ...filled.defectReport, type: "" }),
      [TYPE],
    ],
    [
      "a defect report without place",
      input("defectReport", { ...filled.defectReport, errorAddress: "" }),
      [ERROR_ADDRESS],
    ],
    [
      "a defect report without the rights confirmation",
      input("defectReport", { ...filled.defectReport, agree_rights: false }),
      [AGREE_RIGHTS],
    ],
    [
      "the wished-place topic without a place",
      input("contact", { ...filled.contact, type: "ort_unavailable" }),
      [PLACE_NAME],
    ],
    [
      "the wished-place topic with a place removed by a reset",
      input("contact", { ...filled.contact, type: "ort_unavailable", placeName: null }),
      [PLACE_NAME],
    ],
    [
      "the wished-place topic with a place",
      input("contact", { ...filled.contact, type: "ort_unavailable", placeName: "Seedorf" }),
      [],
    ],
  ])("%s", (_, value, expected) => {
    // An empty expected list means the form may be sent; a surplus error fails the row just as a
    // missing one does.
    expect(errorsOf(value)).toEqual(expected);
  });
});
