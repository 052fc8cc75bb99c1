import type { FastifyPluginAsync } from "fastify";
import { findDistrict } from "../data/districts";
import { VIOLATION_KIND_IDS } from "../data/violations";
import { HttpError } from "../lib/errors";
import type { ReceivedRecord, RecordKind, RecordStore } from "../store/records";
import type { RouteContext } from "./shared";

/** Attachments are data URLs of pictures or PDF files, at most three per message. */
const ATTACHMENT = {
  type: "object",
  required: ["index", "fileName", "fileBlob"],
  properties: {
    index: { type: "integer", minimum: 0, maximum: 2 },
    fileName: { type: "string", minLength: 1, maxLength: 255 },
    fileBlob: {
      type: "string",
      pattern: "^data:(image/[A-Za-z0-9.+-]+|application/pdf);base64,[A-Za-z0-9+/]*={0,2}$",
    },
  },
} as const;

const TEXT = { type: "string", minLength: 1, maxLength: 20000 } as const;
const EMAIL = {
  type: "string",
  pattern: "^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$",
  maxLength: 320,
} as const;
const DISTRICT_ID = { type: "integer", minimum: 1 } as const;

/** The message object of the contact forms and, with the place of the defect, of the defect report. */
function message(extra: Record<string, object> = {}, required: string[] = []) {
  return {
    type: "object",
    required: ["reason_type", "full_name", "email", "body", ...required],
    properties: {
      reason_type: TEXT,
      full_name: { type: "string", maxLength: 200 },
      email: EMAIL,
      phone: { type: "string", maxLength: 50 },
      subject: { type: "string", maxLength: 500 },
      body: TEXT,
      photos: { type: "array", maxItems: 3, items: ATTACHMENT },
      ...extra,
    },
  };
}

const SCHEMAS = {
  contact_form: {
    type: "object",
    required: ["contact_form"],
    properties: {
      contact_form: message({}, ["subject"]),
      ort_id: DISTRICT_ID,
      demand_for_ort: { type: "string", maxLength: 200 },
    },
  },
  meldung: {
    type: "object",
    required: ["meldung"],
    properties: {
      meldung: message(
        { violation_location: TEXT, locationRoute: { type: "string", maxLength: 2000 } },
        ["violation_location"],
      ),
      ort_id: DISTRICT_ID,
      demand_for_ort: { type: "string", maxLength: 200 },
    },
  },
  violation: {
    type: "object",
    required: ["violation"],
    properties: {
      violation: {
        type: "object",
        required: ["violation_kind_id", "object_type", "object_id", "name", "email", "body"],
        properties: {
          violation_kind_id: {
            anyOf: [
              { type: "integer", enum: VIOLATION_KIND_IDS },
              { type: "string", enum: VIOLATION_KIND_IDS.map(String) },
            ],
          },
          ort_id: DISTRICT_ID,
          object_type: { type: "string", enum: ["Artikel", "Veranstaltung", "Entdecken-Eintrag"] },
          object_id: { anyOf: [{ type: "integer" }, { type: "string", minLength: 1 }] },
          object_name: { type: "string", maxLength: 500 },
          name: { type: "string", minLength: 1, maxLength: 200 },
          email: EMAIL,
          fon: { type: "string", maxLength: 50 },
          body: TEXT,
        },
      },
      demand_for_ort: { type: "string", maxLength: 200 },
    },
  },
} as const;

const PATHS: Record<keyof typeof SCHEMAS, string> = {
  contact_form: "/api/v2/contact_forms",
  meldung: "/api/v2/meldungen",
  violation: "/api/v2/violations",
};

/** The district ids a body names must be known districts. */
function districtIdsOf(body: Record<string, unknown>): unknown[] {
  const nested = Object.values(body).find(
    (value) => typeof value === "object" && value !== null,
  ) as Record<string, unknown> | undefined;
  return [body.ort_id, nested?.ort_id].filter((id) => id !== undefined);
}

/** The header a sender may set so that a repeated send of one message is stored once. */
const IDEMPOTENCY_HEADER = "idempotency-key";
const IDEMPOTENCY_KEY = /^[A-Za-z0-9_-]{8,200}$/;

/** The request's idempotency key: none when absent; a malformed one is refused. */
function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== "string" || !IDEMPOTENCY_KEY.test(header)) {
    throw new HttpError(400, `${IDEMPOTENCY_HEADER} must be 8 to 200 letters, digits, "-" or "_"`);
  }
  return header;
}

/**
 * Stores each message once per idempotency key: a repeated key (also after a restart, from the
 * records on disk) is answered with the record of the first request, even while that one is
 * still being written.
 */
function onceByKey(store: RecordStore) {
  const written = new Map<string, Promise<ReceivedRecord>>();
  return (kind: RecordKind, key: string | undefined, add: () => Promise<ReceivedRecord>) => {
    if (key === undefined) return add();
    const slot = `${kind}:${key}`;
    let record = written.get(slot);
    if (!record) {
      record = store
        .list(kind)
        .then((records) => records.find((stored) => stored.idempotency_key === key) ?? add());
      written.set(slot, record);
      record.catch(() => written.delete(slot));
    }
    return record;
  };
}

/** Contact messages, defect reports and violation reports, each kept as one record. */
export const reportRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  const storeOnce = onceByKey(store);
  for (const kind of Object.keys(SCHEMAS) as (keyof typeof SCHEMAS)[]) {
    const path = PATHS[kind];
    app.post<{ Body: Record<string, unknown> }>(
      path,
      { schema: { body: SCHEMAS[kind] } },
      async (request, reply) => {
        for (const id of districtIdsOf(request.body)) {
          if (!findDistrict(Number(id)))
            throw new HttpError(422, `district ${String(id)} is unknown`);
        }
        const key = idempotencyKeyOf(request.headers[IDEMPOTENCY_HEADER]);
        const record = await storeOnce(kind, key, () =>
          store.add(kind satisfies RecordKind, {
            path,
            query: {},
            body: request.body,
            ...(key === undefined ? {} : { idempotency_key: key }),
          }),
        );
        return reply.code(201).send({ success: true, id: record.id });
      },
    );
  }
};
