/*
 * Checks that a POST repeated with the same idempotency-key header leaves one record and gets the
 * first answer again. The tests send the same defect report through post() and then count what
 * stored() lists, so they compare answers with records. Every test gets its own server, because
 * the expected counts start from an empty store.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import {
  startTestServer,
  TEST_NOW,
  TEST_SETTINGS,
  withToken,
  type TestServer,
} from "../testing/server";

const DEFECT = {
  meldung: {
    reason_type: "lighting",
    full_name: "Erika Mustermann",
    email: "erika@example.org",
    phone: "",
    subject: "Mangelmeldung",
    body: "Die Laterne ist aus.",
    photos: [],
    violation_location: "Hauptstraße 3",
  },
  ort_id: 12,
};

const KEY = "2f0c8a4e-6f43-4a8b-9c1e-5b7d3e2a1f00";

describe("POST routes with an idempotency key", () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // Without an argument the header is left out altogether, which is a different case from sending
  // an empty key.
  const post = (key?: string) =>
    server.send({
      method: "POST",
      url: "/api/v2/meldungen",
      payload: DEFECT,
      headers: key === undefined ? {} : { "idempotency-key": key },
    });
  const stored = async () =>
    (await server.api("/_inspect/received?kind=meldung")).json().records as {
      id: string;
      idempotency_key?: string;
    }[];

  it("stores a repeated key once and answers it as the first time, also at the same moment", async () => {
    // Both requests are started before either is awaited, so the second can arrive while the first
    // is still being written. Looking only at finished records would let both through; the third
    // post covers that simpler case.
    const answers = await Promise.all([post(KEY), post(KEY)]);
    const again = await post(KEY);
    const records = await stored();
    expect(records).toHaveLength(1);
    expect(records[0]!.idempotency_key).toBe(KEY);
    for (const answer of [...answers, again]) {
      expect(answer.statusCode).toBe(201);
      expect(answer.json()).toEqual({ success: true, id: records[0]!.id });
    }
  });

  it("stores messages without a key, or with different keys, each", async () => {
    await post();
    await post();
    // These two keys share a long prefix with each other, so only a comparison of the whole key
    // keeps them apart.
    await post(`${KEY}-a`);
    await post(`${KEY}-b`);
    expect(await stored()).toHaveLength(4);
  });

  it("still knows a key after a restart from the records on disk", async () => {
    const first = (await post(KEY)).json();
    // The second server shares nothing with the first but the data directory, so it can know the
    // key only from there.
    const restarted = await buildServer({
      settings: TEST_SETTINGS,
      dataDir: server.dataDir,
      now: TEST_NOW,
    });
    const answer = await restarted.inject({
      method: "POST",
      url: withToken("/api/v2/meldungen", TEST_SETTINGS.accessToken),
      payload: DEFECT,
      headers: { "idempotency-key": KEY },
    });
    // Closed before the expectations, so that a failing one does not leave this extra server open;
    // afterEach closes only the first.
    await restarted.close();
    expect(answer.json()).toEqual(first);
    expect(await stored()).toHaveLength(1);
  });

  it.each(["short", "with space in it", "x".repeat(201)])("refuses the key %j", async (key) => {
    const answer = await post(key);
    expect(answer.statusCode).toBe(400);
    expect(await stored()).toEqual([]);
  });
});
