/*
 * Runs the POST routes against a real test server and checks both sides of each request: the
 * answer and what ended up in the store. Tables of good and bad requests feed shared test bodies,
 * so a new case usually means a new row. The records are read back through the inspection route,
 * or through a second store on the same directory. Push subscriptions have their own group because
 * their data travels in the query string, not in a body.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createRecordStore } from "../store/records";
import { startTestServer, type TestServer } from "../testing/server";

/**
 * The blob is a complete data URL with media type and base64 marker; rows in BAD replace just this
 * field to break one or the other.
 */
const PHOTO = {
  index: 0,
  fileName: "bank.jpg",
  fileBlob: "data:image/jpg;base64,/9j/4AAQSkZJRg==",
};

/**
 * Builds the fields shared by contact forms and defect reports. The extras are spread last and
 * therefore win. Passing undefined, as in { email: undefined }, removes a field, because JSON
 * leaves out undefined values.
 */
const message = (extra: Record<string, unknown> = {}) => ({
  reason_type: "contact",
  full_name: "Erika Mustermann",
  email: "erika@example.org",
  phone: "",
  subject: "Frage zur App",
  body: "Wann kommt der neue Abfallkalender?",
  photos: [PHOTO],
  ...extra,
});

/**
 * Each row holds a name for the test title, the address and the body. These rows are also posted
 * in the test for records on disk, which expects exactly one record per row in this order, so a
 * new row changes that expectation too.
 */
const GOOD: [name: string, url: string, body: unknown][] = [
  ["contact form", "/api/v2/contact_forms", { contact_form: message(), ort_id: 12 }],
  [
    "defect report",
    "/api/v2/meldungen",
    {
      meldung: message({
        reason_type: "lighting",
        subject: "Mangelmeldung",
        violation_location: "Hauptstraße 3",
        locationRoute: "https://maps.google.com/?q=48.05,7.85",
      }),
      ort_id: 12,
    },
  ],
  [
    "violation report",
    "/api/v2/violations",
    {
      violation: {
        violation_kind_id: 2,
        ort_id: 12,
        object_type: "Artikel",
        object_id: 112000,
        object_name: "Titel",
        name: " Mustermann",
        email: "erika@example.org",
        fon: "",
        body: "Beleidigend.",
      },
    },
  ],
];

/**
 * Rows add the expected status. Bodies of the wrong shape get 400, while a well-formed body naming
 * a district that does not exist gets 422. The row with the forbidden type uses a proper data URL,
 * so it is the media type that must be refused and not the format.
 */
const BAD: [name: string, url: string, body: unknown, status: number][] = [
  [
    "a contact form without e-mail",
    "/api/v2/contact_forms",
    { contact_form: message({ email: undefined }) },
    400,
  ],
  [
    "a contact form with an invalid e-mail",
    "/api/v2/contact_forms",
    { contact_form: message({ email: "erika" }) },
    400,
  ],
  [
    "a contact form without subject",
    "/api/v2/contact_forms",
    { contact_form: message({ subject: undefined }) },
    400,
  ],
  [
    "a contact form with four attachments",
    "/api/v2/contact_forms",
    { contact_form: message({ photos: [PHOTO, PHOTO, PHOTO, PHOTO] }) },
    400,
  ],
  [
    "an attachment that is no data URL",
    "/api/v2/contact_forms",
    { contact_form: message({ photos: [{ ...PHOTO, fileBlob: "/9j/4AAQ" }] }) },
    400,
  ],
  [
    "an attachment of a forbidden type",
    "/api/v2/contact_forms",
    { contact_form: message({ photos: [{ ...PHOTO, fileBlob: "data:text/html;base64,PGI+" }] }) },
    400,
  ],
  ["a body that is no object", "/api/v2/contact_forms", "contact", 400],
  ["an unknown district", "/api/v2/contact_forms", { contact_form: message(), ort_id: 999 }, 422],
  ["a defect report without place", "/api/v2/meldungen", { meldung: message() }, 400],
  [
    "a violation of an unknown kind",
    "/api/v2/violations",
    {
      violation: {
        violation_kind_id: 77,
        object_type: "Artikel",
        object_id: 1,
        name: "A",
        email: "a@b.de",
        body: "x",
      },
    },
    400,
  ],
  [
    "a violation of an unknown object type",
    "/api/v2/violations",
    {
      violation: {
        violation_kind_id: 1,
        object_type: "Job",
        object_id: 1,
        name: "A",
        email: "a@b.de",
        body: "x",
      },
    },
    400,
  ],
];

describe("POST routes", () => {
  let server: TestServer;
  // A new server per test matters here: the tests expect exactly one record or none, so leftovers
  // from an earlier row would break them.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // Without a kind the parameter is left off entirely and records of every kind come back, which
  // is what the "stores nothing" checks rely on.
  const received = async (kind?: string) =>
    (await server.api(`/_inspect/received${kind ? `?kind=${kind}` : ""}`)).json().records as {
      kind: string;
      body: unknown;
      query: Record<string, unknown>;
    }[];

  it.each(GOOD)("stores a good %s and lists it", async (_name, url, body) => {
    const response = await server.send({ method: "POST", url, payload: body as object });
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({ success: true });
    const records = await received();
    expect(records).toHaveLength(1);
    // The whole body is compared, so the record must keep what was sent unchanged, attachments and
    // the leading space in " Mustermann" included.
    expect(records[0]!.body).toEqual(body);
  });

  // The content type is set by hand because one row sends a bare string, which would not be marked
  // as JSON by itself.
  it.each(BAD)("answers %s with a reason and stores nothing", async (_name, url, body, status) => {
    const response = await server.send({
      method: "POST",
      url,
      payload: body as object,
      headers: { "content-type": "application/json" },
    });
    expect(response.statusCode).toBe(status);
    // Any text will do: the test asks for a reason but does not fix its wording.
    expect(response.json().message).toEqual(expect.any(String));
    // A refusal must come before the write, so the store has to be empty after every row.
    expect(await received()).toEqual([]);
  });

  // This body cannot even be parsed, so it fails before any check of its fields.
  it("answers malformed JSON with 400", async () => {
    const response = await server.send({
      method: "POST",
      url: "/api/v2/contact_forms",
      payload: "{ broken",
      headers: { "content-type": "application/json" },
    });
    expect(response.statusCode).toBe(400);
    expect(await received()).toEqual([]);
  });

  it("refuses bodies over the size limit with 413", async () => {
    // 21 * 1024 * 1024 is 22,020,096 characters, one byte each, so this attachment alone takes 21
    // MiB before the rest of the JSON is added. The prefix is that of a normal image, which leaves
    // the size as the reason for refusal.
    const blob = `data:image/png;base64,${"A".repeat(21 * 1024 * 1024)}`;
    const payload = { contact_form: message({ photos: [{ ...PHOTO, fileBlob: blob }] }) };
    const response = await server.send({ method: "POST", url: "/api/v2/contact_forms", payload });
    // The status must be 413 and not the 400 of a failed field check, so a client can tell "too
    // large" from "invalid".
    expect(response.statusCode).toBe(413);
    expect(await received()).toEqual([]);
  });

  it("keeps records on disk, one file each, readable by a new store", async () => {
    // The requests are awaited one by one, so the records are written in the order of the table.
    for (const [, url, body] of GOOD)
      await server.send({ method: "POST", url, payload: body as object });
    // This store is created after the posts and has seen none of them, so whatever it lists was
    // read from the directory.
    const records = await createRecordStore(server.dataDir).list();
    expect(records.map((record) => record.kind)).toEqual(["contact_form", "meldung", "violation"]);
    // Asks the running server as well, this time with a kind, to show that the filter leaves out
    // the other two records.
    expect((await received("meldung")).map((record) => record.kind)).toEqual(["meldung"]);
  });

  describe("push subscriptions", () => {
    // Each row gives the action in the address, the kind of the stored record and the query. The
    // unsubscribe row sends garbage_district_id with no value, which must be accepted, whereas a
    // value such as "x" is refused further down.
    it.each([
      [
        "subscribe",
        "push_subscribe",
        "ort_id=12&garbage_district_id=5011&provider=android&push_token=tok-1&push_type=push_kind_3",
      ],
      [
        "unsubscribe",
        "push_unsubscribe",
        "ort_id=12&garbage_district_id=&provider=ios&push_token=tok-1",
      ],
    ])("stores a good %s from its query parameters", async (action, kind, query) => {
      const response = await server.send({
        method: "POST",
        url: `/push_services/${action}.json?${query}`,
        headers: { "content-type": "application/json" },
      });
      expect(response.statusCode).toBe(201);
      const [record] = await received(kind);
      // The query sends ort_id as text, but 12 is expected as a number, so the record must hold
      // the converted value.
      expect(record!.query).toMatchObject({ ort_id: 12, push_token: "tok-1" });
      // Records can be listed through the inspection route, so the access token must not be stored
      // with the other parameters.
      expect(record!.query).not.toHaveProperty("access_token");
    });

    // The rows cover a missing field, values outside the allowed sets, a value of the wrong type
    // and a district that does not exist.
    it.each([
      ["without push token", "ort_id=12&provider=android"],
      ["with an unknown provider", "ort_id=12&provider=nokia&push_token=t"],
      ["with an unknown kind", "ort_id=12&provider=ios&push_token=t&push_type=push_kind_9"],
      [
        "with a collection district that is no number",
        "ort_id=12&provider=ios&push_token=t&garbage_district_id=x",
      ],
      ["for an unknown district", "ort_id=999&provider=ios&push_token=t"],
    ])("rejects a subscription %s", async (_case, query) => {
      const response = await server.send({
        method: "POST",
        url: `/push_services/subscribe.json?${query}`,
      });
      // A range is checked here because the rows may fail at different stages, such as the schema
      // or the district lookup, with different 4xx codes. A 5xx would mean that bad input had
      // caused a server error.
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
      expect(response.statusCode).toBeLessThan(500);
      expect(await received()).toEqual([]);
    });
  });
});
