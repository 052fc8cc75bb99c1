/*
 * Checks the record store against a real folder on disk, a fresh temporary one for each test, so
 * that no test sees another's records.
 */
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createRecordStore } from "./records";

describe("record store", () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), "kivanta-records-"));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it("writes one file per record and lists them in order of arrival", async () => {
    const store = createRecordStore(dir);
    await store.add("contact_form", { path: "/a", query: {}, body: { n: 1 } });
    await store.add("violation", { path: "/b", query: {}, body: { n: 2 } });
    await store.add("contact_form", { path: "/a", query: {}, body: { n: 3 } });
    expect(await readdir(join(dir, "received", "contact_form"))).toHaveLength(2);
    // A second store on the same folder has nothing in memory, so the records must come from the
    // files. The expected order mixes the kinds, which shows that sorting goes by file name across
    // folders.
    const again = createRecordStore(dir);
    expect((await again.list()).map((record) => record.body)).toEqual([
      { n: 1 },
      { n: 2 },
      { n: 3 },
    ]);
    expect((await again.list("violation")).map((record) => record.path)).toEqual(["/b"]);
  });

  // The "received" folder does not exist yet here.
  it("lists nothing before anything arrived", async () => {
    expect(await createRecordStore(dir).list()).toEqual([]);
  });
});
