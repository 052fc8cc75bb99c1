/*
 * Checks a contact form before it is sent and returns the failed checks as field and message
 * pairs. One table holds a row per check: the field, whether it fails for this input, and the text
 * to show. The form's kind switches some rows on or off, so a violation report needs no first name
 * and only a contact message needs a subject.
 */
import { validateEmail } from "../../lib/validateEmail";
import { WISHED_PLACE_TOPIC, type ContactFormKind, type FormValue } from "./forms";

export interface ContactFormInput {
  kind: ContactFormKind;
  email: string;
  firstName: string;
  lastName: string;
  fields: Readonly<Record<string, FormValue>>;
  /** The topic, category or kind chosen, when the form offers it; sent as the form's type. */
  choice: FormValue;
}

export interface FieldError {
  /**
   * "type" stands for a missing choice in every kind of form, whatever key the form itself keeps
   * the choice under.
   */
  field: string;
  message: string;
}

const PRIVACY_NOT_CONFIRMED = "Bitte bestätige unsere Datenschutzbestimmungen.";

/**
 * Only absent values and "" are empty: false and the number 0 count as given, which is why the
 * confirmations are compared with true instead.
 */
const isEmpty = (value: FormValue | undefined) =>
  value === undefined || value === null || value === "";

/** Every failed check of a form, in the order the form shows them; empty when it may be sent. */
export function validateContactForm(input: ContactFormInput): FieldError[] {
  const { kind, fields } = input;
  // Row order is the order of the result, so a new check belongs where its field stands in the
  // form.
  const checks: [field: string, fails: boolean, message: string][] = [
    ["email", !validateEmail(input.email), "Bitte gib hier Deine Mailadresse ein."],
    [
      "firstName",
      kind !== "violationReport" && input.firstName === "",
      "Bitte gib hier Deinen Vornamen ein.",
    ],
    ["lastName", input.lastName === "", "Bitte gib hier Deinen Nachnamen ein."],
    [
      "subject",
      kind === "contact" && isEmpty(fields.subject),
      "Bitte gib einen Betreff für Deine Nachricht ein.",
    ],
    [
      "errorAddress",
      kind === "defectReport" && isEmpty(fields.errorAddress),
      "Bitte gib den Ort des Mangels ein.",
    ],
    ["body", isEmpty(fields.body), "Bitte gib hier Dein Anliegen ein."],
    ["agree", fields.agree !== true, PRIVACY_NOT_CONFIRMED],
    [
      "agree_rights",
      kind === "defectReport" && fields.agree_rights !== true,
      PRIVACY_NOT_CONFIRMED,
    ],
    ["type", isEmpty(input.choice), "Bitte wähle ein Anliegen aus"],
    [
      "placeName",
      input.choice === WISHED_PLACE_TOPIC && isEmpty(fields.placeName),
      "Dein Wunschort fehlt.",
    ],
  ];
  return checks.filter(([, fails]) => fails).map(([field, , message]) => ({ field, message }));
}
