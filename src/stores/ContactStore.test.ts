/*
 * Checks the contact store from field entry to the posted body: where values are kept, how checks
 * put texts at fields, which endpoint and body each kind of message gets, and what is cleared or
 * kept afterwards. `setup` builds a registry in which the three message endpoints share one
 * answer, and hands back helpers that read the posted messages and the alerts shown since. A
 * typical test fills a form, awaits `submitForm` with the flags for that kind of message, and
 * compares requests, alerts and form state. The sender's name, e-mail address and phone number are
 * shared by the forms, so editing one form can affect another.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../platform/fake/createFakePlatform";
import {
  FILLED_CONTACT_FORM,
  FILLED_DEFECT_REPORT,
  fillForm,
  offerViolationKind,
  postedMessages,
  SENDER,
} from "../testing/contactFixtures";
import {
  deferred,
  failed,
  ok,
  settle,
  type FakeAnswer,
  type RouteHandler,
} from "../testing/fakeBackend";
import { setDistrictFields } from "../testing/setDistrictFields";
import { startRegistry } from "../testing/storeRegistry";
import { testConfig } from "../testing/testConfig";
import type { ReportedContentType } from "./contact/ViolationKind";

const BASE = testConfig.app.apiURL;
/**
 * All three paths get the same handler, so a test's answer applies whichever endpoint the form
 * picks, and `posted` shows the path that was used.
 */
const MESSAGE_PATHS = ["/api/v2/contact_forms", "/api/v2/meldungen", "/api/v2/violations"];

const THANKS_FROM_TEAM = {
  title: "",
  message:
    "Vielen Dank für Deine Nachricht! Wir werden Deine Anfrage schnellstmöglich bearbeiten und uns bei Dir melden.",
};
const THANKS_FROM_ADMINISTRATION = {
  title: "",
  message: "Vielen Dank für Deine Nachricht an die Gemeinde.",
};

/** A registry whose backend answers every message with `answer`. */
function setup(answer: RouteHandler = () => ok({}), platform: FakePlatform = createFakePlatform()) {
  const { stores } = startRegistry(
    Object.fromEntries(MESSAGE_PATHS.map((path) => [path, answer])),
    { platform },
  );
  // Alerts raised while the stores start are cut off here, so `newAlerts` can be compared as a
  // whole list with what the test itself caused.
  const alertsBefore = platform.shownAlerts.length;
  const newAlerts = () =>
    platform.shownAlerts.slice(alertsBefore).map(({ title, message }) => ({ title, message }));
  const posted = () => postedMessages(platform.requests, BASE);
  offerViolationKind(stores);
  return { platform, stores, contact: stores.contact, newAlerts, posted };
}

// Stores that follow the selected district fail their loads here and say so.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * The index also goes into the file name and the data, so a photo can still be recognised after
 * its slot number has changed: `photo(2)` is foto2.jpg wherever it ends up.
 */
const photo = (index: number) => ({
  index,
  fileName: `foto${index}.jpg`,
  fileBlob: `data:image/jpg;base64,${index}`,
});

describe("ContactStore fields", () => {
  it("keeps sender fields in the store for every form and other fields in their form", () => {
    const { contact } = setup();
    contact.setField("errorReportForm", "email", "a@b.de");
    // A sender field is accepted under any form name, since it is stored outside the forms. The
    // number 721 is turned into the string "721".
    contact.setField("unknownForm", "phone", 721);
    contact.setField("appContactForm", "subject", "Frage");
    // A field that belongs to a form is dropped when the form is unknown: nothing is thrown and no
    // other form receives it.
    contact.setField("unknownForm", "subject", "lost");
    expect(contact.email).toBe("a@b.de");
    expect(contact.phone).toBe("721");
    expect(contact.contactForms.appContactForm.fields.subject).toBe("Frage");
    expect(contact.contactForms.administrationContactForm.fields.subject).toBe("");
    expect(contact.contactForms.errorReportForm.fields).not.toHaveProperty("email");
  });

  it("starts with the forms, their error keys and the sender empty", () => {
    const { contact } = setup();
    expect(contact.contactForms.appContactForm.fields).toEqual({
      type: "contact",
      subject: "",
      body: "",
      agree: false,
      placeName: "",
    });
    // The error texts for the sender are kept per form although the values are shared. Both lists
    // are sorted because the order of the keys does not matter.
    expect(Object.keys(contact.contactForms.administrationContactForm.errors).sort()).toEqual(
      ["email", "subject", "body", "agree", "placeName", "firstName", "lastName", "phone"].sort(),
    );
    // The defect report starts without a topic, unlike the contact form with "contact", so its
    // user has to choose one before the check passes.
    expect(contact.contactForms.errorReportForm.fields.type).toBe("");
    expect([contact.firstName, contact.lastName, contact.email, contact.phone]).toEqual([
      "",
      "",
      "",
      "",
    ]);
    expect([contact.sendingData, contact.isOpenCamera, contact.violationKind]).toEqual([
      false,
      false,
      null,
    ]);
  });

  it("replaces attachments by slot and renumbers after a removal", () => {
    const { contact } = setup();
    contact.setInputFiles(photo(0));
    contact.setInputFiles(photo(1));
    contact.setInputFiles(photo(2));
    // Slot 1 is already taken, so this replaces foto1.jpg instead of adding a fourth file.
    // Removing slot 0 then moves neu.pdf from 1 to 0 and foto2.jpg from 2 to 1; the file data is
    // untouched.
    contact.setInputFiles({ ...photo(1), fileName: "neu.pdf" });
    contact.removeInputFile(0);
    expect(contact.photos).toEqual([
      { ...photo(1), index: 0, fileName: "neu.pdf" },
      { ...photo(2), index: 1 },
    ]);
  });

  it("restores the sender's names and e-mail address at start, but not empty values", async () => {
    const platform = createFakePlatform();
    // The values must be stored before `setup`, because the store reads them when it starts.
    platform.stored.set("contact:userFirstName", "Anna");
    platform.stored.set("contact:userLastName", "");
    platform.stored.set("contact:userEmail", "anna.berg@example.de");
    const { contact } = setup(undefined, platform);
    // Reading storage is asynchronous, so the test polls until the address appears and looks at
    // the names only then.
    await vi.waitFor(() => expect(contact.email).toBe("anna.berg@example.de"));
    expect([contact.firstName, contact.lastName]).toEqual(["Anna", ""]);
  });

  it("starts with an empty sender when storage fails", async () => {
    const platform = createFakePlatform({ storageFails: true });
    const { contact } = setup(undefined, platform);
    // With failing storage no value will appear that could be polled for, so the test lets pending
    // work finish instead.
    await settle();
    expect([contact.firstName, contact.lastName, contact.email]).toEqual(["", "", ""]);
  });
});

describe("ContactStore.submitForm", () => {
  it("shows every failed check at its field and sends nothing", async () => {
    const { contact, posted, newAlerts } = setup();
    // The one filled field shows that the checks run separately: `body` keeps an empty error text
    // while the others get theirs in the same pass.
    contact.setField("errorReportForm", "body", "Ein Schlagloch");
    await contact.submitForm("errorReportForm", false, true, false);
    expect(contact.contactForms.errorReportForm.errors).toMatchObject({
      email: "Bitte gib hier Deine Mailadresse ein.",
      firstName: "Bitte gib hier Deinen Vornamen ein.",
      lastName: "Bitte gib hier Deinen Nachnamen ein.",
      errorAddress: "Bitte gib den Ort des Mangels ein.",
      body: "",
      agree: "Bitte bestätige unsere Datenschutzbestimmungen.",
      agree_rights: "Bitte bestätige unsere Datenschutzbestimmungen.",
      type: "Bitte wähle ein Anliegen aus",
    });
    expect(posted()).toEqual([]);
    // Failed checks are told at the fields alone; no alert is added.
    expect(newAlerts()).toEqual([]);
  });

  it("clears earlier error texts when the form is submitted again", async () => {
    const { contact } = setup();
    // Submitting the empty form fills in several error texts. After the second submit only the
    // e-mail text may be left, so the earlier ones must have been cleared.
    await contact.submitForm("appContactForm");
    fillForm(contact, "appContactForm", FILLED_CONTACT_FORM);
    // Set after `fillForm`, which would otherwise overwrite the broken address with a valid one.
    contact.setField("appContactForm", "email", "anna.berg@");
    await contact.submitForm("appContactForm");
    const shown = Object.entries(contact.contactForms.appContactForm.errors).filter(
      ([, text]) => text !== "",
    );
    expect(shown).toEqual([["email", "Bitte gib hier Deine Mailadresse ein."]]);
  });

  // Each row gives the form typed into, the field and its value, then the error key to look at and
  // its text afterwards. An empty text means mended; the half address keeps its message because it
  // still fails the check.
  it.each([
    ["a valid e-mail address", "appContactForm", "email", "anna.berg@example.org", "email", ""],
    [
      "half an e-mail address",
      "appContactForm",
      "email",
      "anna.berg@",
      "email",
      "Bitte gib hier Deine Mailadresse ein.",
    ],
    ["a subject", "appContactForm", "subject", "Frage", "subject", ""],
    ["the consent", "appContactForm", "agree", true, "agree", ""],
    [
      "a first name typed in another form",
      "administrationContactForm",
      "firstName",
      "Anna",
      "firstName",
      "",
    ],
    ["the defect's place", "errorReportForm", "errorAddress", "Hauptstraße 1", "errorAddress", ""],
  ] as const)(
    "mends an error as soon as its field passes: %s",
    async (_, formName, field, value, errorField, expected) => {
      const { contact } = setup();
      // The submitted form can differ from the edited one. In the "Anna" row the contact form is
      // refused, the name is typed in the administration form, and the contact form's error still
      // goes away because the name is shared.
      const refused = formName === "errorReportForm" ? formName : "appContactForm";
      await contact.submitForm(refused, false, refused === "errorReportForm", false);
      // Copied before the edit, so the comparison still holds if the store changes its errors
      // object in place.
      const before = { ...contact.contactForms[refused].errors };
      contact.setField(formName, field, value);
      const after = contact.contactForms[refused].errors;
      expect(after[errorField]).toBe(expected);
      // The other errors stay until they are mended or the form is submitted again.
      for (const key of Object.keys(before).filter((name) => name !== errorField)) {
        // The second argument of `expect` names the field in the failure message; without it a
        // failing loop would not tell which one differed.
        expect(after[key], key).toBe(before[key]);
      }
    },
  );

  it("shows no new error while typing: a field made wrong waits for the next submit", async () => {
    const { contact } = setup();
    fillForm(contact, "appContactForm", FILLED_CONTACT_FORM);
    // An empty address makes the submit fail, so the form stays filled and already shows one error
    // when `body` is emptied.
    contact.setField("appContactForm", "email", "");
    await contact.submitForm("appContactForm");
    // Typing may remove an error but not add one: `body` is now invalid, yet its text stays empty
    // until the next submit.
    contact.setField("appContactForm", "body", "");
    expect(contact.contactForms.appContactForm.errors.body).toBe("");
    expect(contact.contactForms.appContactForm.errors.email).toBe(
      "Bitte gib hier Deine Mailadresse ein.",
    );
  });

  it("sends the general contact form without a topic, thanks and clears the message", async () => {
    const { contact, stores, posted, newAlerts } = setup();
    setDistrictFields(stores, { selectedDistrictId: 17 });
    fillForm(contact, "appContactForm", { ...FILLED_CONTACT_FORM, phone: "0721 123" });
    contact.setInputFiles(photo(0));
    await contact.submitForm("appContactForm");

    // Comparing the whole list also proves that there was a single post. First and last name are
    // joined to "Anna Berg", the topic goes out as `reason_type`, and the district id stands
    // beside `contact_form`, not inside it.
    expect(posted()).toEqual([
      {
        path: "/api/v2/contact_forms",
        body: {
          contact_form: {
            reason_type: "contact",
            full_name: "Anna Berg",
            email: SENDER.email,
            phone: "0721 123",
            subject: "Frage",
            body: "Hallo",
            photos: [photo(0)],
          },
          ort_id: 17,
        },
      },
    ]);
    expect(newAlerts()).toEqual([THANKS_FROM_TEAM]);
    // The cleared form is not identical to the starting one: `placeName` becomes null instead of
    // an empty string, and `agree_rights` is now present.
    expect(contact.contactForms.appContactForm.fields).toEqual({
      type: "contact",
      subject: "",
      body: "",
      agree: false,
      agree_rights: false,
      placeName: null,
    });
    expect(contact.photos).toEqual([]);
    expect(contact.sendingData).toBe(false);
    // The sender outlives the message, so the next form opens with name, address and phone filled
    // in.
    expect([contact.firstName, contact.email, contact.phone]).toEqual([
      "Anna",
      SENDER.email,
      "0721 123",
    ]);
  });

  it("sends the wished place for the topic ort_unavailable", async () => {
    const { contact, posted } = setup();
    fillForm(contact, "appContactForm", {
      ...FILLED_CONTACT_FORM,
      type: "ort_unavailable",
      placeName: "Seedorf",
    });
    await contact.submitForm("appContactForm");
    const [sent] = posted();
    // For this topic the typed place travels as `demand_for_ort` at the top level of the body. No
    // district is selected in this test, and `ort_id` is absent altogether.
    expect(sent?.body).toMatchObject({ demand_for_ort: "Seedorf" });
    expect(sent?.body).not.toHaveProperty("ort_id");
  });

  it("thanks in the name of the municipality for the administration form", async () => {
    const { contact, newAlerts } = setup();
    fillForm(contact, "administrationContactForm", FILLED_CONTACT_FORM);
    // The second argument is true only here, and the thanks come from the municipality instead of
    // the team.
    await contact.submitForm("administrationContactForm", true);
    expect(newAlerts()).toEqual([THANKS_FROM_ADMINISTRATION]);
  });

  it("sends a defect report and keeps its category, place and route after success", async () => {
    const { contact, stores, posted } = setup();
    setDistrictFields(stores, { selectedDistrictId: 17 });
    fillForm(contact, "errorReportForm", FILLED_DEFECT_REPORT);
    await contact.submitForm("errorReportForm", false, true, false);

    const [sent] = posted();
    expect(sent?.path).toBe("/api/v2/meldungen");
    expect(sent?.body).toEqual({
      meldung: expect.objectContaining({
        reason_type: "pothole",
        subject: "Mangelmeldung",
        violation_location: FILLED_DEFECT_REPORT.errorAddress,
        locationRoute: FILLED_DEFECT_REPORT.locationRoute,
      }),
      ort_id: 17,
    });
    // Success clears the text and both consents but leaves what describes the defect's kind and
    // position.
    expect(contact.contactForms.errorReportForm.fields).toMatchObject({
      type: "pothole",
      errorAddress: FILLED_DEFECT_REPORT.errorAddress,
      locationRoute: FILLED_DEFECT_REPORT.locationRoute,
      body: "",
      agree: false,
      agree_rights: false,
    });
  });

  // With no content type set, the report falls back to the selected news entry, and `object_type`
  // is left out of the body.
  it.each<[ReportedContentType | null, "news" | "events" | "discovery"]>([
    ["Artikel", "news"],
    [null, "news"],
    ["Veranstaltung", "events"],
    ["Entdecken-Eintrag", "discovery"],
  ])("reports the selected entry of the right store for %s", async (kind, key) => {
    const { contact, stores, posted } = setup();
    setDistrictFields(stores, { selectedDistrictId: 17 });
    // All three stores get a selection of their own, so reading the wrong one shows: the events
    // row would send "news-id" instead of 42. The writes to observable state run in one MobX
    // action.
    runInAction(() => {
      for (const other of ["news", "events", "discovery"] as const) {
        Object.assign(stores[other], {
          selectedItemId: `${other}-id`,
          selectedItem: { id: `${other}-id`, title: `${other} title` },
        });
      }
      Object.assign(stores[key], {
        selectedItemId: 42,
        selectedItem: { id: 42, title: "Eintrag" },
      });
    });
    contact.setViolationKind(kind);
    // An empty first name does not hold back a violation report. The space that joins the names
    // remains, hence " Berg" in the expected body.
    fillForm(contact, "errorReportForm", {
      firstName: "",
      violationKindId: 3,
      body: "Werbung",
      agree: true,
    });
    // The fourth argument turns the same form into a violation report, which goes to its own
    // endpoint and is not held back by the missing place or topic.
    await contact.submitForm("errorReportForm", false, false, true);

    expect(posted()).toEqual([
      {
        path: "/api/v2/violations",
        body: {
          violation: {
            violation_kind_id: 3,
            ort_id: 17,
            ...(kind === null ? {} : { object_type: kind }),
            object_id: 42,
            object_name: "Eintrag",
            name: " Berg",
            email: SENDER.email,
            fon: "",
            body: "Werbung",
          },
        },
      },
    ]);
  });

  it("leaves out the entry's name when the reported store holds no record", async () => {
    const { contact, posted } = setup();
    // The type points to the events store, where nothing is selected. The unknown values are left
    // out of the body as keys; they are not sent as null.
    contact.setViolationKind("Veranstaltung");
    fillForm(contact, "errorReportForm", { violationKindId: 3, body: "Werbung", agree: true });
    await contact.submitForm("errorReportForm", false, false, true);
    const violation = posted()[0]?.body.violation;
    expect(violation).not.toHaveProperty("object_name");
    expect(violation).not.toHaveProperty("object_id");
    expect(violation).not.toHaveProperty("ort_id");
  });

  // The last column tells the two outcomes apart: a 500 or a thrown error leaves the message
  // queued, while a 422 is a final answer that is recorded as a refusal.
  it.each<[string, RouteHandler, "waiting" | "refused"]>([
    ["a server error", () => failed(500), "waiting"],
    ["a refused request", () => failed(422), "refused"],
    [
      "a network failure",
      () => {
        throw new Error("offline");
      },
      "waiting",
    ],
  ])("after %s keeps all input and leaves the telling to the form", async (_, answer, state) => {
    const { contact, platform, newAlerts } = setup(answer);
    fillForm(contact, "appContactForm", FILLED_CONTACT_FORM);
    contact.setInputFiles(photo(0));
    await contact.submitForm("appContactForm");

    // No alert appears for the contact form, whereas the outbox tests expect one for a failed
    // defect report.
    expect(newAlerts()).toEqual([]);
    // Each row checks both states, so a waiting message must not count as refused, nor a refused
    // one as waiting.
    expect(contact.isWaitingToSend("appContactForm")).toBe(state === "waiting");
    expect(contact.refusals.appContactForm !== undefined).toBe(state === "refused");
    expect(contact.contactForms.appContactForm.fields).toMatchObject(FILLED_CONTACT_FORM);
    expect(contact.photos).toEqual([photo(0)]);
    expect(contact.sendingData).toBe(false);
    // The sender's names and address are stored even though sending failed, so a later start can
    // restore them. The phone number is not stored.
    expect(platform.stored.get("contact:userFirstName")).toBe("Anna");
    expect(platform.stored.get("contact:userLastName")).toBe("Berg");
    expect(platform.stored.get("contact:userEmail")).toBe(SENDER.email);
    expect(platform.stored.has("contact:userPhone")).toBe(false);
  });

  it("counts a successful status as sent whatever the answer's body", async () => {
    // The status alone decides: this HTML would not parse as JSON, and the message still counts as
    // sent.
    const { contact, newAlerts } = setup(() => ({ status: 201, body: "<html>OK</html>" }));
    fillForm(contact, "appContactForm", FILLED_CONTACT_FORM);
    await contact.submitForm("appContactForm");
    expect(newAlerts()).toEqual([THANKS_FROM_TEAM]);
  });

  it("does not send twice while a message is being sent", async () => {
    const answer = deferred<FakeAnswer>();
    const { contact, posted, newAlerts } = setup(() => answer.promise);
    fillForm(contact, "appContactForm", FILLED_CONTACT_FORM);
    const first = contact.submitForm("appContactForm");
    // The request need not leave within the call itself, so the test waits for the first post
    // before trying a second.
    await vi.waitFor(() => expect(posted()).toHaveLength(1));
    expect(contact.sendingData).toBe(true);

    // This call has to return while the first is still unanswered. If it waited for the first to
    // finish, the test would hang, as the answer is released only further down.
    await contact.submitForm("appContactForm");
    expect(posted()).toHaveLength(1);

    answer.resolve(ok({}));
    await first;
    expect(contact.sendingData).toBe(false);
    // One thanks for two presses: the ignored call adds no alert of its own.
    expect(newAlerts()).toEqual([THANKS_FROM_TEAM]);
  });

  it("does nothing for an unknown form", async () => {
    const { contact, posted, newAlerts } = setup();
    // A valid form is filled so that the silence comes from the unknown name and not from a failed
    // check.
    fillForm(contact, "appContactForm", FILLED_CONTACT_FORM);
    await contact.submitForm("noSuchForm");
    expect(posted()).toEqual([]);
    expect(newAlerts()).toEqual([]);
  });
});

describe("ContactStore resets", () => {
  it("resetError clears every error text including the topic's", async () => {
    const { contact } = setup();
    // The refused submit puts texts in place first, including the one for the topic; without it
    // there would be nothing to clear.
    await contact.submitForm("errorReportForm", false, true, false);
    contact.resetError("errorReportForm");
    expect(Object.values(contact.contactForms.errorReportForm.errors).every((t) => t === "")).toBe(
      true,
    );
  });

  it("resetForm and resetError ignore an unknown form", () => {
    const { contact } = setup();
    // The snapshot is a string covering the fields and errors of every form, so it cannot change
    // along with the store, and a reset that hit some other form would show.
    const before = JSON.stringify(contact.contactForms);
    contact.resetForm("noSuchForm");
    contact.resetError("noSuchForm");
    expect(JSON.stringify(contact.contactForms)).toBe(before);
  });
});
