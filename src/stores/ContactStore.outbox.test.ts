/*
 * Drives the contact store through a fake platform and backend to pin down what becomes of a
 * defect report that could not be delivered. Such a report stays in the form, is written to
 * storage, and goes out again under the same idempotency key until it succeeds, is refused or is
 * discarded. The tests build their stores with `setup`, swap `backend.answer` once start-up has
 * settled, submit, and then read the recorded requests, alerts and storage. The second group
 * checks `placeDefect` by putting a geocoder route in place of the message endpoint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../platform/fake/createFakePlatform";
import { createStores } from "./registry/createStores";
import { FILLED_DEFECT_REPORT, fillForm, postedMessages } from "../testing/contactFixtures";
import { deferred, failed, fakeBackend, ok, settle, type FakeAnswer } from "../testing/fakeBackend";
import { testConfig } from "../testing/testConfig";
import { IDEMPOTENCY_HEADER, OUTBOX_STORAGE_KEY } from "./contact/outbox";

const BASE = testConfig.app.apiURL;
const SEND_FAILED =
  "Diese Nachricht kann zurzeit nicht gesendet werden. Bitte versuche es später noch einmal!";
const THANKS =
  "Vielen Dank für Deine Nachricht! Wir werden Deine Anfrage schnellstmöglich bearbeiten und uns bei Dir melden.";
const PHOTO = { index: 0, fileName: "laterne.jpg", fileBlob: "data:image/jpeg;base64,/9j/AA==" };

/**
 * An answer may come at once, come later as a promise, or be a throw, which plays the part of a
 * lost network.
 */
type Answer = () => FakeAnswer | Promise<FakeAnswer>;

/** A registry whose defect-report endpoint answers through `answer`, which the test may swap. */
function setup(platform: FakePlatform = createFakePlatform()) {
  // The route below closes over this object and reads `answer` at each request, so a swap takes
  // effect even though the stores are already built.
  const backend = { answer: (() => ok({ success: true })) as Answer };
  platform.respond = fakeBackend(BASE, { "/api/v2/meldungen": () => backend.answer() });
  const { stores } = createStores(platform, testConfig);
  const posted = () => postedMessages(platform.requests, BASE);
  // One entry per POST in sending order, so `keys()[0]` belongs to the first attempt. A POST
  // without the header shows up as undefined instead of being skipped.
  const keys = () =>
    platform.requests
      .filter((r) => r.method === "POST")
      .map((r) => r.headers?.[IDEMPOTENCY_HEADER]);
  const alerts = () => platform.shownAlerts.map(({ message }) => message);
  return { platform, stores, contact: stores.contact, backend, posted, keys, alerts };
}

function fillDefectReport(contact: ReturnType<typeof setup>["contact"]) {
  fillForm(contact, "errorReportForm", FILLED_DEFECT_REPORT);
  contact.setInputFiles(PHOTO);
}

/**
 * The third argument selects the defect report; the violation reports in ContactStore.test.ts set
 * the fourth one instead.
 */
const submitDefectReport = (contact: ReturnType<typeof setup>["contact"]) =>
  contact.submitForm("errorReportForm", false, true, false);

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the faked timers of the time-out test even if it fails midway; otherwise later tests
  // would run on a clock that nobody advances.
  vi.useRealTimers();
});

describe("ContactStore outbox", () => {
  it.each<[string, Answer]>([
    ["a server error", () => failed(500)],
    ["a proxy's page that is no JSON", () => ({ status: 502, body: "<html>Bad Gateway</html>" })],
    [
      "no network",
      () => {
        throw new Error("Failed to fetch");
      },
    ],
  ])("after %s keeps every field and the photo and queues the report", async (_, answer) => {
    const { contact, backend, platform, alerts } = setup();
    await settle();
    backend.answer = answer;
    fillDefectReport(contact);
    await submitDefectReport(contact);

    expect(alerts()).toContain(SEND_FAILED);
    expect(contact.contactForms.errorReportForm.fields).toMatchObject(FILLED_DEFECT_REPORT);
    expect(contact.photos).toEqual([PHOTO]);
    expect(contact.isWaitingToSend("errorReportForm")).toBe(true);
    expect(contact.outbox.count).toBe(1);
    // The photo has to be inside the stored entry, because a resend after a restart has no filled
    // form to take it from.
    const kept = JSON.parse(platform.stored.get(OUTBOX_STORAGE_KEY) ?? "[]");
    expect(kept[0].body.meldung.photos).toEqual([PHOTO]);
  });

  it("keeps everything after a time-out and sends the same key when Absenden is pressed again", async () => {
    // Only these two timers are faked. The clock is then stepped by hand, here by 10 ms to let
    // start-up finish.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { contact, backend, keys, alerts } = setup();
    await vi.advanceTimersByTimeAsync(10);
    // This promise stays pending for good, so nothing but the time-out can end the submission.
    backend.answer = () => new Promise<FakeAnswer>(() => {});
    fillDefectReport(contact);
    // Not awaited yet: the submission ends only when the clock moves, so awaiting it here would
    // hang. The time-out has to fall within the 30,000 ms stepped next.
    const first = submitDefectReport(contact);
    await vi.advanceTimersByTimeAsync(30_000);
    await first;
    expect(alerts()).toContain(SEND_FAILED);
    expect(contact.photos).toEqual([PHOTO]);

    backend.answer = () => ok({ success: true });
    await submitDefectReport(contact);
    expect(keys()).toHaveLength(2);
    // The first post may have arrived although its answer did not. An equal key lets a backend
    // recognise the second post as the same message.
    expect(keys()[1]).toBe(keys()[0]);
    expect(alerts().at(-1)).toBe(THANKS);
    expect(contact.outbox.count).toBe(0);
    expect(contact.photos).toEqual([]);
  });

  it("sends a changed message under a new key and drops the old one", async () => {
    const { contact, backend, keys } = setup();
    await settle();
    backend.answer = () => failed(503);
    fillDefectReport(contact);
    await submitDefectReport(contact);
    // One changed field makes it a different message. The entry for the old text is replaced, so
    // the queue holds one key, that of the second post.
    contact.setField("errorReportForm", "body", "Die Laterne flackert");
    await submitDefectReport(contact);
    expect(keys()[1]).not.toBe(keys()[0]);
    expect(contact.outbox.entries.map((entry) => entry.key)).toEqual([keys()[1]]);
  });

  it("does not retry a refused report, shows the backend's reason and keeps the input", async () => {
    const { contact, backend, posted, platform } = setup();
    await settle();
    backend.answer = () => ({
      status: 400,
      body: '{"message":"body/meldung/email must match pattern"}',
    });
    fillDefectReport(contact);
    await submitDefectReport(contact);

    expect(contact.refusals.errorReportForm).toBe("body/meldung/email must match pattern");
    expect(contact.outbox.count).toBe(0);
    expect(contact.contactForms.errorReportForm.fields).toMatchObject(FILLED_DEFECT_REPORT);
    // Losing and regaining the connection is what would send a queued report. The count of one
    // post below shows that the refused one was not queued.
    platform.setConnected(false);
    platform.setConnected(true);
    await settle();
    expect(posted()).toHaveLength(1);
  });

  it("sends a queued report exactly once when the network returns and clears the form", async () => {
    const { contact, backend, platform, posted, keys, alerts } = setup();
    await settle();
    backend.answer = () => {
      throw new Error("offline");
    };
    fillDefectReport(contact);
    await submitDefectReport(contact);

    // Holding the answer back keeps the first resend in flight while the second connection signal
    // arrives.
    const answer = deferred<FakeAnswer>();
    backend.answer = () => answer.promise;
    platform.setConnected(true);
    platform.setConnected(true);
    await settle();
    answer.resolve(ok({ success: true }));
    await settle();

    // The failed attempt plus one resend make two posts. A resend for each of the two signals
    // would make three.
    expect(posted()).toHaveLength(2);
    expect(new Set(keys()).size).toBe(1);
    expect(contact.outbox.count).toBe(0);
    // An emptied queue removes its storage entry instead of leaving an empty list behind.
    expect(platform.stored.has(OUTBOX_STORAGE_KEY)).toBe(false);
    expect(contact.contactForms.errorReportForm.fields.body).toBe("");
    expect(contact.photos).toEqual([]);
    expect(alerts().at(-1)).toBe(THANKS);
  });

  it("sends what was queued at the last run when the app starts again", async () => {
    const first = setup();
    await settle();
    first.backend.answer = () => failed(500);
    fillDefectReport(first.contact);
    await submitDefectReport(first.contact);

    const platform = createFakePlatform();
    // The stored text is the only link between the two runs, and it must be in place before
    // `setup`, since the queue is read when the stores start.
    platform.stored.set(OUTBOX_STORAGE_KEY, first.platform.stored.get(OUTBOX_STORAGE_KEY)!);
    const second = setup(platform);
    await settle();
    expect(second.posted()).toEqual([first.posted()[0]]);
    // The key is stored with the report, so the resend after a restart still counts as the same
    // message.
    expect(second.keys()).toEqual(first.keys());
    expect(second.contact.outbox.count).toBe(0);
  });

  it("ignores a stored outbox it cannot read", async () => {
    const platform = createFakePlatform();
    // This parses as JSON, so parsing alone does not reject it: the object has no body and an
    // unfamiliar path, and 7 is no object. Both are dropped.
    platform.stored.set(OUTBOX_STORAGE_KEY, '[{"key":"x","path":"/evil"}, 7]');
    const { contact, posted } = setup(platform);
    await settle();
    expect(contact.outbox.count).toBe(0);
    expect(posted()).toEqual([]);
  });

  it("lets the user discard a queued report", async () => {
    const { contact, backend, platform } = setup();
    await settle();
    backend.answer = () => failed(500);
    fillDefectReport(contact);
    await submitDefectReport(contact);
    contact.outbox.discard(contact.outbox.entries[0]!.key);
    expect(contact.outbox.count).toBe(0);
    expect(contact.isWaitingToSend("errorReportForm")).toBe(false);
    expect(platform.stored.has(OUTBOX_STORAGE_KEY)).toBe(false);
  });
});

describe("ContactStore.placeDefect", () => {
  // The demo geocoder lives under the backend address.
  const GEOCODER = testConfig.services.geocoderURL.slice(BASE.length);
  // Road and number are joined by a space and the other parts by commas, which gives "Lindenweg
  // 12, Talbrunn, 74999, de".
  const address = {
    address: {
      road: "Lindenweg",
      house_number: "12",
      city: "Talbrunn",
      postcode: "74999",
      country_code: "de",
    },
  };

  it("sets the route link and the place from the geocoder", async () => {
    const { contact, platform } = setup();
    platform.respond = fakeBackend(BASE, { [GEOCODER]: () => ok(address) });
    // With true as the second argument the route link is rewritten too, with latitude before
    // longitude: `49.1,9.2`.
    await contact.placeDefect({ lat: 49.1, lng: 9.2 }, true);
    const { fields } = contact.contactForms.errorReportForm;
    expect(fields.errorAddress).toBe("Lindenweg 12, Talbrunn, 74999, de");
    expect(fields.locationRoute).toBe(
      `${testConfig.services.routePlannerURL}/maps?saddr=My+Location&daddr=49.1,9.2`,
    );
  });

  it("leaves the place as it was when the geocoder fails, and re-centring keeps the route", async () => {
    const { contact, platform } = setup();
    contact.setField("errorReportForm", "errorAddress", "Am Markt 1");
    contact.setField("errorReportForm", "locationRoute", "route");
    platform.respond = fakeBackend(BASE, { [GEOCODER]: () => failed(503) });
    // A failed lookup resolves to null instead of rejecting, and false as the second argument
    // leaves the route alone.
    expect(await contact.placeDefect({ lat: 49.1, lng: 9.2 }, false)).toBeNull();
    expect(contact.contactForms.errorReportForm.fields).toMatchObject({
      errorAddress: "Am Markt 1",
      locationRoute: "route",
    });
  });

  it("lets only the latest of two quick placings set the place", async () => {
    const { contact, platform } = setup();
    // The first lookup is answered last: placing 2 sets "Neue Straße", then the late "Lindenweg"
    // for placing 1 arrives and must be dropped.
    const slow = deferred<FakeAnswer>();
    let calls = 0;
    platform.respond = fakeBackend(BASE, {
      [GEOCODER]: () =>
        ++calls === 1 ? slow.promise : ok({ address: { ...address.address, road: "Neue Straße" } }),
    });
    const first = contact.placeDefect({ lat: 1, lng: 1 }, true);
    await contact.placeDefect({ lat: 2, lng: 2 }, true);
    slow.resolve(ok(address));
    await first;
    expect(contact.contactForms.errorReportForm.fields.errorAddress).toBe(
      "Neue Straße 12, Talbrunn, 74999, de",
    );
  });
});
