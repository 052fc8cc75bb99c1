import { ATTACHMENT_SLOTS, type Attachment } from "./attachments";
import {
  createContactForms,
  holdsInput,
  SENDER_FIELDS,
  type ContactFormName,
  type FormValue,
  type SenderField,
} from "./forms";

/**
 * What a draft keeps: the own fields of one form, the sender (shared by every form) or the
 * attachments (one list for whichever form is being filled in), each under a key of its own.
 */
export type DraftPart = ContactFormName | "sender" | "attachments";

export const draftKey = (part: DraftPart) => `contact:draft:${part}`;

/** Typing writes the draft once it pauses this long. */
export const DRAFT_SAVE_DELAY_MS = 400;

/**
 * At most this many characters of attachments are kept (about 1 MB of files): the storage
 * also holds the outbox, and a browser gives the whole app about 5 MB.
 */
export const ATTACHMENT_DRAFT_BUDGET = 1_500_000;

export type FormFields = Record<string, FormValue>;
export type SenderDraft = Partial<Record<SenderField, string>>;

/** The sender's fields as a draft: none while every one is empty. */
export function senderDraftText(sender: SenderDraft): string | null {
  const fields = SENDER_FIELDS.filter((field) => sender[field] !== undefined);
  if (fields.every((field) => sender[field] === "")) return null;
  return JSON.stringify(Object.fromEntries(fields.map((field) => [field, sender[field]])));
}

/** The form's fields as a draft: those the form starts with; none while it holds no input. */
export function formDraftText(formName: ContactFormName, fields: FormFields): string | null {
  if (!holdsInput(formName, fields)) return null;
  const names = Object.keys(createContactForms()[formName].fields);
  return JSON.stringify(Object.fromEntries(names.map((name) => [name, fields[name] ?? null])));
}

/** The attachments as a draft, in list order as far as they fit the budget; none when none fits. */
export function attachmentsDraftText(list: readonly Attachment[]): string | null {
  let room = ATTACHMENT_DRAFT_BUDGET;
  const kept = list.filter((attachment) => {
    const size = attachment.fileName.length + attachment.fileBlob.length;
    if (size > room) return false;
    room -= size;
    return true;
  });
  return kept.length === 0 ? null : JSON.stringify(kept);
}

/** The stored text as JSON, or none when it is none or no JSON. */
function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Whether a value read back fits the field: flags, the topic's key or kind id, else texts. */
function fitsField(name: string, value: unknown): value is FormValue {
  if (name === "agree" || name === "agree_rights") return typeof value === "boolean";
  if (name === "type") return typeof value === "string" || Number.isInteger(value);
  if (name === "violationKindId") return value === "" || Number.isInteger(value);
  if (name === "placeName") return typeof value === "string" || value === null;
  return typeof value === "string";
}

/**
 * A report draft as kept before the violation report had a choice of its own: a violation
 * kind's id (a number) in `type`, where the defect report keeps its category's key (a text).
 */
function withOwnViolationChoice(stored: Record<string, unknown>): Record<string, unknown> {
  if (!Number.isInteger(stored.type) || "violationKindId" in stored) return stored;
  return { ...stored, type: "", violationKindId: stored.type };
}

/**
 * The form's fields from a stored draft: each stored value that fits its field, the start value
 * for the others; none when nothing entered is left.
 */
export function readFormDraft(formName: ContactFormName, text: string | null): FormFields | null {
  const parsedDraft = parsed(text);
  if (!isRecord(parsedDraft)) return null;
  const stored = formName === "errorReportForm" ? withOwnViolationChoice(parsedDraft) : parsedDraft;
  const fields: FormFields = { ...createContactForms()[formName].fields };
  for (const name of Object.keys(fields)) {
    const value = stored[name];
    if (fitsField(name, value)) fields[name] = value;
  }
  return holdsInput(formName, fields) ? fields : null;
}

/** The texts of a stored sender draft; none when it holds none. */
export function readSenderDraft(text: string | null): SenderDraft | null {
  const stored = parsed(text);
  if (!isRecord(stored)) return null;
  const sender: SenderDraft = {};
  for (const field of SENDER_FIELDS) {
    const value = stored[field];
    if (typeof value === "string") sender[field] = value;
  }
  return Object.keys(sender).length > 0 ? sender : null;
}

function isAttachment(value: unknown): value is Attachment {
  return (
    isRecord(value) &&
    Number.isInteger(value.index) &&
    (value.index as number) >= 0 &&
    (value.index as number) < ATTACHMENT_SLOTS &&
    typeof value.fileName === "string" &&
    value.fileName !== "" &&
    typeof value.fileBlob === "string" &&
    /^data:[\w.+-]+\/[\w.+-]+;base64,/.test(value.fileBlob)
  );
}

/** The stored attachments that are files as the form holds them, one a slot; none when none is. */
export function readAttachmentsDraft(text: string | null): Attachment[] | null {
  const stored = parsed(text);
  if (!Array.isArray(stored)) return null;
  const kept: Attachment[] = [];
  for (const value of stored) {
    if (!isAttachment(value) || kept.some((held) => held.index === value.index)) continue;
    kept.push({ index: value.index, fileName: value.fileName, fileBlob: value.fileBlob });
  }
  return kept.length > 0 ? kept : null;
}
