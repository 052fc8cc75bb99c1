import { randomUUID } from "node:crypto";
import { mkdir, readdir, readFile, rename, writeFile } from "node:fs/promises";
import { join } from "node:path";

/** What the backend received: push subscriptions, contact messages, defect and violation reports. */
export const RECORD_KINDS = [
  "push_subscribe",
  "push_unsubscribe",
  "contact_form",
  "meldung",
  "violation",
] as const;
export type RecordKind = (typeof RECORD_KINDS)[number];

export interface ReceivedRecord {
  id: string;
  kind: RecordKind;
  received_at: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** The sender's idempotency key, when the request carried one. */
  idempotency_key?: string;
}

export interface RecordStore {
  /** Writes one record to disk and resolves once it is there. */
  add(
    kind: RecordKind,
    entry: Pick<ReceivedRecord, "path" | "query" | "body" | "idempotency_key">,
  ): Promise<ReceivedRecord>;
  /** All records, oldest first, optionally of one kind. */
  list(kind?: RecordKind): Promise<ReceivedRecord[]>;
}

/** One JSON file per record under `<dataDir>/received/<kind>/`. */
export function createRecordStore(dataDir: string): RecordStore {
  const root = join(dataDir, "received");
  let sequence = 0;

  return {
    async add(kind, entry) {
      const receivedAt = new Date();
      const record: ReceivedRecord = {
        id: randomUUID(),
        kind,
        received_at: receivedAt.toISOString(),
        ...entry,
      };
      const folder = join(root, kind);
      await mkdir(folder, { recursive: true });
      const name = `${receivedAt.getTime()}-${String(sequence++).padStart(6, "0")}-${record.id}.json`;
      const temporary = join(folder, `.${name}.tmp`);
      await writeFile(temporary, JSON.stringify(record, null, 2));
      await rename(temporary, join(folder, name));
      return record;
    },

    async list(kind) {
      const kinds = kind ? [kind] : await readdir(root).catch(() => []);
      const files = await Promise.all(
        kinds.map(async (folder) =>
          (await readdir(join(root, folder)).catch(() => []))
            .filter((name) => name.endsWith(".json") && !name.startsWith("."))
            .map((name) => ({ name, path: join(root, folder, name) })),
        ),
      );
      const sorted = files.flat().sort((a, b) => a.name.localeCompare(b.name));
      return Promise.all(
        sorted.map(async ({ path }) => JSON.parse(await readFile(path, "utf8")) as ReceivedRecord),
      );
    },
  };
}
