import type { Attachment } from "./attachments";
import type { ContactFormKind, FormValue } from "./forms";
import type { ReportedContentType } from "./ViolationKind";

/** Everything a message carries, as the form and the store hold it. */
export interface ContactMessage {
  kind: ContactFormKind;
  /** A topic key, a defect category key, "contact", or the chosen violation kind's id. */
  type: FormValue;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  subject: string;
  body: string;
  districtId: number | null;
  /** The wished place, given only for the topic "ort_unavailable". */
  wishedPlace: string | null;
  attachments: readonly Attachment[];
  errorAddress: string;
  locationRoute: string;
}

/** The entry a violation report is about. */
export interface ReportedEntry {
  objectType: ReportedContentType | null;
  objectId: string | number | null;
  objectName: string | null;
}

export interface ContactRequest {
  path: string;
  body: Record<string, unknown>;
}

const DEFECT_SUBJECT = "Mangelmeldung";

/** The members whose value is set: null and undefined are left out of the JSON. */
function withoutNone(members: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(members).filter(([, value]) => value !== null && value !== undefined),
  );
}

const fullName = (message: ContactMessage) => `${message.firstName} ${message.lastName}`;

function messageObject(message: ContactMessage): Record<string, unknown> {
  const isDefect = message.kind === "defectReport";
  return withoutNone({
    reason_type: message.type,
    full_name: fullName(message),
    email: message.email,
    phone: message.phone,
    subject: isDefect ? DEFECT_SUBJECT : message.subject,
    body: message.body,
    photos: message.attachments.map(({ index, fileName, fileBlob }) => ({
      index,
      fileName,
      fileBlob,
    })),
    violation_location: isDefect ? message.errorAddress : null,
    locationRoute: isDefect ? message.locationRoute : null,
  });
}

function violationObject(message: ContactMessage, entry: ReportedEntry): Record<string, unknown> {
  return withoutNone({
    violation_kind_id: message.type,
    ort_id: message.districtId,
    object_type: entry.objectType,
    object_id: entry.objectId,
    object_name: entry.objectName,
    name: fullName(message),
    email: message.email,
    fon: message.phone,
    body: message.body,
  });
}

/** The endpoint and the JSON body of a message; only the violation report reads the entry. */
export function buildContactRequest(
  message: ContactMessage,
  reportedEntry: () => ReportedEntry,
): ContactRequest {
  const demand = { demand_for_ort: message.wishedPlace };
  switch (message.kind) {
    case "defectReport":
      return {
        path: "/api/v2/meldungen",
        body: withoutNone({
          meldung: messageObject(message),
          ort_id: message.districtId,
          ...demand,
        }),
      };
    case "violationReport":
      return {
        path: "/api/v2/violations",
        body: withoutNone({ violation: violationObject(message, reportedEntry()), ...demand }),
      };
    case "contact":
      return {
        path: "/api/v2/contact_forms",
        body: withoutNone({
          contact_form: messageObject(message),
          ort_id: message.districtId,
          ...demand,
        }),
      };
  }
}
