import { HttpError } from "../../api/HttpClient";
import { answeredWithSuccess } from "../../api/answeredWithSuccess";
import type { ContactFormKind } from "./forms";

/** The header that makes a repeated send of the same message harmless. */
export const IDEMPOTENCY_HEADER = "Idempotency-Key";

/** Storage key of the messages that wait to be sent. */
export const OUTBOX_STORAGE_KEY = "contact:outbox";

/** A message kept on the device until the backend has it. */
export interface OutboxEntry {
  /** Sent as the idempotency key: every send of this message carries the same one. */
  key: string;
  path: string;
  body: Record<string, unknown>;
  kind: ContactFormKind;
  toAdministration: boolean;
  /** When it was first given to send, ISO 8601. */
  queuedAt: string;
  /** The backend refused it (4xx) with this message; it is not sent again by itself. */
  refusal: string | null;
}

/** The first wait before a message that could not be sent is tried again. */
export const FIRST_RETRY_DELAY_MS = 30_000;
/** The longest wait between two tries. */
export const LONGEST_RETRY_DELAY_MS = 15 * 60_000;

/** The wait before try `round` (0 after the first failure): doubled each round, capped. */
export function retryDelayMs(round: number): number {
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** round, LONGEST_RETRY_DELAY_MS);
}

/** What one send attempt came to. */
export type SendOutcome =
  { result: "sent" } | { result: "refused"; message: string } | { result: "waiting" };

/** A message readable to the user from a refusing answer: its `message`, else a general text. */
function refusalMessage(answerText: string | undefined): string {
  try {
    const parsed = JSON.parse(answerText ?? "") as { message?: unknown };
    if (typeof parsed.message === "string" && parsed.message.trim() !== "") return parsed.message;
  } catch {
    // not JSON: the general text below
  }
  return "Die Nachricht wurde nicht angenommen.";
}

/** Refused answers are not repeated; a time-out (408) or a full server (429) is. */
const isRefusal = (status: number | undefined) =>
  status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;

/**
 * Sorts a failed send: a 2xx answer whose body could not be read was still delivered; a 4xx
 * answer refuses the message; anything else (no network, time-out, 5xx) leaves it waiting.
 */
export function outcomeOfFailure(error: unknown): SendOutcome {
  if (answeredWithSuccess(error)) return { result: "sent" };
  if (error instanceof HttpError && isRefusal(error.status)) {
    return { result: "refused", message: refusalMessage(error.answerText) };
  }
  return { result: "waiting" };
}

const KINDS: readonly ContactFormKind[] = ["contact", "defectReport", "violationReport"];

function isOutboxEntry(value: unknown): value is OutboxEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.key === "string" &&
    entry.key !== "" &&
    typeof entry.path === "string" &&
    entry.path.startsWith("/api/v2/") &&
    typeof entry.body === "object" &&
    entry.body !== null &&
    KINDS.includes(entry.kind as ContactFormKind) &&
    typeof entry.toAdministration === "boolean" &&
    typeof entry.queuedAt === "string" &&
    (entry.refusal === null || typeof entry.refusal === "string")
  );
}

/** The entries kept in storage; anything unreadable is left out. */
export function parseStoredOutbox(text: string | null): OutboxEntry[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isOutboxEntry) : [];
  } catch {
    return [];
  }
}

/** A new idempotency key: a random UUID. */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}

/** How a waiting message is named in the list: its kind, as the user chose the form. */
export function outboxEntryTitle(entry: OutboxEntry): string {
  if (entry.kind === "defectReport") return "Mängelmeldung";
  if (entry.kind === "violationReport") return "Verstoßmeldung";
  return entry.toAdministration ? "Nachricht an die Gemeinde" : "Nachricht an das Kivanta-Team";
}

/** The message part of a body: the contact form, the defect report or the violation object. */
function messagePart(entry: OutboxEntry): Record<string, unknown> {
  const part = entry.body.contact_form ?? entry.body.meldung ?? entry.body.violation;
  return typeof part === "object" && part !== null ? (part as Record<string, unknown>) : {};
}

/** The beginning of the message text, for the list. */
export function outboxEntryExcerpt(entry: OutboxEntry, length = 80): string {
  const body = messagePart(entry).body;
  const text = typeof body === "string" ? body.replace(/\s+/g, " ").trim() : "";
  return text.length > length ? `${text.slice(0, length - 1)}…` : text;
}

/** The number of attachments the message carries. */
export function outboxEntryAttachmentCount(entry: OutboxEntry): number {
  const photos = messagePart(entry).photos;
  return Array.isArray(photos) ? photos.length : 0;
}
