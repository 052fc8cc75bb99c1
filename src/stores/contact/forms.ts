/**
 * The message forms; the defect report and the violation report share `errorReportForm`, each
 * with a choice of its own: the defect's category in `type`, the violation's kind in
 * `violationKindId`.
 */
export const CONTACT_FORM_NAMES = [
  "appContactForm",
  "administrationContactForm",
  "errorReportForm",
] as const;

export type ContactFormName = (typeof CONTACT_FORM_NAMES)[number];

/** An entered value: a text, a consent flag, or the id of a chosen violation kind. */
export type FormValue = string | number | boolean | null;

/** The entered values of one form and one error text per field ("" means no error). */
export interface ContactFormRecord {
  fields: Record<string, FormValue>;
  errors: Record<string, string>;
}

export type ContactForms = Record<ContactFormName, ContactFormRecord>;

/** Which message a form sends; decides the checks, the endpoint and the body. */
export type ContactFormKind = "contact" | "defectReport" | "violationReport";

/** The field that holds what the form's chooser chose. */
export function choiceField(kind: ContactFormKind): "type" | "violationKindId" {
  return kind === "violationReport" ? "violationKindId" : "type";
}

/** The topic of the general contact form that asks for the wished place. */
export const WISHED_PLACE_TOPIC = "ort_unavailable";

/** Sender fields kept by the store itself and shared by every form. */
export const SENDER_FIELDS = ["email", "firstName", "lastName", "phone"] as const;

export type SenderField = (typeof SENDER_FIELDS)[number];

/** The error texts that a reset clears (a validation reset also clears `type`). */
export const RESETTABLE_ERRORS = [
  "firstName",
  "lastName",
  "phone",
  "email",
  "body",
  "subject",
  "agree",
  "agree_rights",
  "placeName",
  "errorAddress",
  "locationRoute",
] as const;

export function isContactFormName(name: string): name is ContactFormName {
  return (CONTACT_FORM_NAMES as readonly string[]).includes(name);
}

export function isSenderField(name: string): name is SenderField {
  return (SENDER_FIELDS as readonly string[]).includes(name);
}

/** The defect report wins when a caller sets both report flags. */
export function contactFormKind(
  isErrorReport: boolean,
  isViolationReport: boolean,
): ContactFormKind {
  if (isErrorReport) return "defectReport";
  return isViolationReport ? "violationReport" : "contact";
}

/**
 * The message fields a successful send empties, with their emptied values; the topic and the
 * defect's place stay.
 */
const CLEARED_AFTER_SEND: Readonly<Record<string, FormValue>> = {
  body: "",
  subject: "",
  agree: false,
  agree_rights: false,
  placeName: null,
};

/**
 * What a send empties of a form: each field of `CLEARED_AFTER_SEND` that still holds the value
 * `sent` had, so that input typed since the send stays.
 */
export function clearedAfterSend(
  fields: Readonly<Record<string, FormValue>>,
  sent: Readonly<Record<string, FormValue>>,
): Record<string, FormValue> {
  return Object.fromEntries(
    Object.entries(CLEARED_AFTER_SEND).filter(([name]) => fields[name] === sent[name]),
  );
}

/** Whether any field differs from what `sent` held. */
export function hasChangedSince(
  fields: Readonly<Record<string, FormValue>>,
  sent: Readonly<Record<string, FormValue>>,
): boolean {
  return Object.keys({ ...fields, ...sent }).some((name) => fields[name] !== sent[name]);
}

/** Whether the form holds anything entered: a field neither empty nor at its start value. */
export function holdsInput(
  formName: ContactFormName,
  fields: Readonly<Record<string, FormValue>>,
): boolean {
  const start = createContactForms()[formName].fields;
  return Object.entries(fields).some(
    ([name, value]) => value !== start[name] && value !== "" && value !== null && value !== false,
  );
}

/** An entered value as text: texts unchanged, numbers in decimal, anything else "". */
export function formText(value: FormValue | undefined): string {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}

const noErrors = (keys: readonly string[]): Record<string, string> =>
  Object.fromEntries(keys.map((key) => [key, ""]));

/** Error keys every form has besides its own. */
const COMMON_ERRORS = ["placeName", "firstName", "lastName", "phone"];

/** Every form as it is before anything was entered. */
export function createContactForms(): ContactForms {
  return {
    appContactForm: {
      fields: { type: "contact", subject: "", body: "", agree: false, placeName: "" },
      errors: noErrors(["type", "email", "subject", "body", "agree", ...COMMON_ERRORS]),
    },
    administrationContactForm: {
      fields: { type: "contact", subject: "", body: "", agree: false },
      errors: noErrors(["email", "subject", "body", "agree", ...COMMON_ERRORS]),
    },
    errorReportForm: {
      fields: {
        type: "",
        violationKindId: "",
        subject: "",
        errorAddress: "",
        locationRoute: "",
        body: "",
        agree: false,
        agree_rights: false,
      },
      errors: noErrors([
        "email",
        "subject",
        "errorAddress",
        "locationRoute",
        "body",
        "agree",
        "agree_rights",
        ...COMMON_ERRORS,
      ]),
    },
  };
}
