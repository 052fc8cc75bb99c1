/*
 * Follows drafts of the contact forms through storage: typing is saved after a pause, the next
 * launch restores it, and sending or discarding ends it. Cases hand one fake platform to `launch`
 * twice, so what the second launch knows comes from that platform's storage alone. Timers are
 * faked, so delayed saves happen only when a case advances the time. The outbox cases check that a
 * message waiting to be sent is not kept as a draft too, and that its delivery spares newer input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../platform/fake/createFakePlatform";
import {
  FILLED_CONTACT_FORM,
  FILLED_DEFECT_REPORT,
  fillForm,
  offerViolationKind,
  SENDER,
  VIOLATION_KIND,
} from "../testing/contactFixtures";
import { failed, ok, type FakeAnswer } from "../testing/fakeBackend";
import { startRegistry } from "../testing/storeRegistry";
import type { ContactStore } from "./ContactStore";
import { draftKey, DRAFT_SAVE_DELAY_MS } from "./contact/drafts";
import type { ContactFormName, FormValue } from "./contact/forms";
import { OUTBOX_STORAGE_KEY } from "./contact/outbox";

const PHOTO = { index: 0, fileName: "laterne.jpg", fileBlob: "data:image/jpeg;base64,/9j/AA==" };
const MESSAGE_PATHS = ["/api/v2/contact_forms", "/api/v2/meldungen", "/api/v2/violations"];

/** A message form and how it is submitted: to the administration, defect or violation report. */
interface FormCase {
  formName: ContactFormName;
  /**
   * Spread after the form name in `submitForm`: none set sends the contact form, the second marks
   * a defect report, the third a violation report.
   */
  flags: [boolean, boolean, boolean];
  fields: Record<string, FormValue>;
}

/**
 * The defect and the violation report share `errorReportForm`; only their flags and filled fields
 * tell them apart. Later cases pick rows by index, so the order matters.
 */
const FORMS: [string, FormCase][] = [
  [
    "contact form",
    { formName: "appContactForm", flags: [false, false, false], fields: FILLED_CONTACT_FORM },
  ],
  [
    "defect report",
    { formName: "errorReportForm", flags: [false, true, false], fields: FILLED_DEFECT_REPORT },
  ],
  [
    "violation report",
    {
      formName: "errorReportForm",
      flags: [false, false, true],
      fields: { violationKindId: VIOLATION_KIND.id, body: "Werbung", agree: true },
    },
  ],
];
const DEFECT_REPORT = FORMS[1]![1];

/** One launch of the app on `platform`, whose backend answers every message through `answer`. */
async function launch(
  platform: FakePlatform = createFakePlatform(),
  answer: () => FakeAnswer | Promise<FakeAnswer> = () => ok({}),
) {
  // All message paths share one answer, and `answer` is called anew for each request, so it can
  // also throw or stay pending.
  const routes = Object.fromEntries(MESSAGE_PATHS.map((path) => [path, () => answer()]));
  const { stores } = startRegistry(routes, { platform });
  offerViolationKind(stores);
  // Runs the start-up work, with the restoring of stored drafts, before the caller looks at the
  // store.
  await vi.advanceTimersByTimeAsync(10);
  return { platform, contact: stores.contact };
}

/** Types the form and its sender, attaches the photo, and pauses long enough for the draft. */
async function type(contact: ContactStore, { formName, fields }: FormCase) {
  // The phone number comes on top of the case's own fields; the restart case expects it back as
  // `contact.phone`, with the other sender values.
  fillForm(contact, formName, { ...fields, phone: "0721 123" });
  contact.setInputFiles(PHOTO);
  await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
}

const submit = (contact: ContactStore, { formName, flags }: FormCase) =>
  contact.submitForm(formName, ...flags);

const draftKeysHeld = (platform: FakePlatform) =>
  [...platform.stored.keys()].filter((key) => key.startsWith("contact:draft:"));

beforeEach(() => {
  // Only these two timer functions are faked. This has to happen before a launch, so that the
  // stores schedule their delayed saves on the fake clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ContactStore drafts", () => {
  it.each(FORMS)("a typed %s survives a restart with its sender and photo", async (_, form) => {
    const first = await launch();
    await type(first.contact, form);

    const { contact } = await launch(first.platform);
    // A form can have fields its case leaves alone, such as `type` in the violation report, so
    // only the filled ones are compared.
    expect(contact.contactForms[form.formName].fields).toMatchObject(form.fields);
    expect([contact.firstName, contact.lastName, contact.email, contact.phone]).toEqual([
      SENDER.firstName,
      SENDER.lastName,
      SENDER.email,
      "0721 123",
    ]);
    expect(contact.photos).toEqual([PHOTO]);
  });

  it("writes a form's draft once typing pauses, not at every keystroke", async () => {
    const { contact, platform } = await launch();
    // Spied on after the launch, so writes made while starting do not count.
    const writes = vi.spyOn(platform.storage, "setItem");
    for (const body of ["H", "Ha", "Hal", "Hall", "Hallo"]) {
      contact.setField("appContactForm", "body", body);
      // Half a delay after each of five keystrokes makes two and a half delays in all. Still
      // nothing may be written, because each keystroke has to start the wait again.
      await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS / 2);
    }
    const draftWrites = () => writes.mock.calls.filter(([key]) => key.startsWith("contact:draft:"));
    expect(draftWrites()).toEqual([]);
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    expect(draftWrites()).toEqual([
      [draftKey("appContactForm"), expect.stringContaining('"body":"Hallo"')],
    ]);
  });

  it.each(FORMS)("sending the %s ends its draft", async (_, form) => {
    const first = await launch();
    await type(first.contact, form);
    await submit(first.contact, form);
    // Gives a save that was still scheduled the chance to run; it must not bring the draft back
    // after sending.
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    // The sender's draft is gone as well, unlike after discarding, where it stays.
    expect(draftKeysHeld(first.platform)).toEqual([]);

    const { contact } = await launch(first.platform);
    expect(contact.hasInput(form.formName)).toBe(false);
  });

  // A 500 leaves the message in the outbox, so one is waiting and no draft is kept. A 422 is
  // final: nothing waits, and the draft stays for the user to correct.
  it.each<[string, () => FakeAnswer, { kept: boolean; waiting: number }]>([
    ["handed to the outbox", () => failed(500), { kept: false, waiting: 1 }],
    ["refused by the backend", () => failed(422), { kept: true, waiting: 0 }],
  ])(
    "a defect report %s is a draft only when it is not waiting to be sent",
    async (_, answer, expected) => {
      const first = await launch(createFakePlatform(), answer);
      await type(first.contact, DEFECT_REPORT);
      // The last keystroke goes out with the message, before its draft write is due.
      first.contact.setField("errorReportForm", "body", "Ein tiefes Schlagloch");
      await submit(first.contact, DEFECT_REPORT);
      // The save for the last keystroke would come due here; for the message in the outbox it must
      // not recreate the draft.
      await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);

      // This launch's backend never answers, so a message in the outbox stays there and can still
      // be counted.
      const { contact } = await launch(first.platform, () => new Promise<FakeAnswer>(() => {}));
      expect(contact.outbox.count).toBe(expected.waiting);
      expect(contact.hasInput("errorReportForm")).toBe(expected.kept);
      expect(contact.photos).toEqual(expected.kept ? [PHOTO] : []);
    },
  );

  it("discarding ends the draft and keeps the sender", async () => {
    const first = await launch();
    await type(first.contact, DEFECT_REPORT);
    first.contact.discardDraft("errorReportForm");
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);

    expect(first.contact.hasInput("errorReportForm")).toBe(false);
    expect(first.contact.contactForms.errorReportForm.fields.type).toBe("");
    // The sender has a draft key of its own, which is why discarding a form can leave it in place.
    expect(draftKeysHeld(first.platform)).toEqual([draftKey("sender")]);
    const { contact } = await launch(first.platform);
    expect(contact.hasInput("errorReportForm")).toBe(false);
    expect(contact.email).toBe(SENDER.email);
  });

  it("sending one form keeps the other forms' drafts", async () => {
    const first = await launch();
    // No pause is needed here, since the wait inside `type` lets this form's save come due too.
    fillForm(first.contact, "administrationContactForm", { body: "An die Gemeinde" });
    await type(first.contact, FORMS[0]![1]);
    await submit(first.contact, FORMS[0]![1]);

    const { contact } = await launch(first.platform);
    expect(contact.contactForms.administrationContactForm.fields.body).toBe("An die Gemeinde");
  });

  // Each row gives a description, the storage key, the stored text and the fields expected back,
  // with null when nothing is usable. In the mixed row `body` survives, while `agree` falls back
  // to false because "ja" is not a boolean.
  it.each<[string, string, string, Record<string, FormValue> | null]>([
    ["no JSON", draftKey("appContactForm"), "{kein json", null],
    ["a list", draftKey("appContactForm"), "[1,2]", null],
    ["values of the wrong kind", draftKey("appContactForm"), '{"body":7,"agree":"ja"}', null],
    [
      "some fitting values",
      draftKey("appContactForm"),
      '{"body":"Hallo","agree":"ja","evil":"<script>"}',
      { body: "Hallo", agree: false },
    ],
    ["a sender of numbers", draftKey("sender"), '{"email":5,"phone":["0721"]}', null],
    [
      "attachments that are no files",
      draftKey("attachments"),
      '[{"index":9,"fileName":"a.jpg","fileBlob":"data:image/jpeg;base64,AA=="},{"index":0,"fileName":"b.jpg","fileBlob":"javascript:alert(1)"}]',
      null,
    ],
  ])("drops a stored draft of %s without harm", async (_, key, text, restored) => {
    const platform = createFakePlatform();
    platform.stored.set(key, text);
    const { contact } = await launch(platform);

    expect([contact.email, contact.phone]).toEqual(["", ""]);
    expect(contact.photos).toEqual([]);
    const { fields } = contact.contactForms.appContactForm;
    if (restored) expect(fields).toMatchObject(restored);
    else expect(contact.hasInput("appContactForm")).toBe(false);
    // The key is removed when nothing could be restored and kept when something fitted.
    expect(platform.stored.has(key)).toBe(restored !== null);
    // Even the partly usable draft must be rewritten, so the unfitting values do not remain in
    // storage.
    expect(platform.stored.get(key)).not.toBe(text);
  });

  it("a message delivered from the outbox clears only what was sent, not what was typed since", async () => {
    // Throwing stands for a request that gets no answer, which puts the message into the outbox
    // instead of having it refused.
    const { contact, platform } = await launch(createFakePlatform(), () => {
      throw new Error("offline");
    });
    const form = FORMS[0]![1];
    await type(contact, form);
    await submit(contact, form);
    contact.setField("appContactForm", "body", "Noch etwas");
    const later = {
      ...PHOTO,
      index: 1,
      fileName: "zweites.jpg",
      fileBlob: "data:image/jpeg;base64,BB==",
    };
    contact.setInputFiles(later);
    // Saves the newer body and photo as a draft while the first message is still waiting.
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);

    // The working answer has to be in place before the connection returns, because that is what
    // sets off the next delivery attempt.
    platform.respond = async () => ok({});
    platform.setConnected(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(platform.stored.has(OUTBOX_STORAGE_KEY)).toBe(false);
    // `subject` and `agree` still held what was sent, so they are emptied; `body` was changed
    // after submitting and stays.
    expect(contact.contactForms.appContactForm.fields).toMatchObject({
      subject: "",
      body: "Noch etwas",
      agree: false,
    });
    // The later photo was attached at index 1 and moves up to 0, because the sent one no longer
    // takes a place.
    expect(contact.photos).toEqual([{ ...later, index: 0 }]);

    // A restart shows that the clearing reached the stored draft too, not just the running store.
    const restarted = await launch(platform);
    expect(restarted.contact.contactForms.appContactForm.fields).toMatchObject({
      subject: "",
      body: "Noch etwas",
    });
    expect(restarted.contact.photos).toEqual([{ ...later, index: 0 }]);
  });
});
