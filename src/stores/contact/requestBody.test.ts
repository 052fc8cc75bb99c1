/*
 * Pins the endpoint and the exact JSON body that buildContactRequest produces for each of the
 * three message kinds. Each test spreads changes over one shared contact message, and the expected
 * bodies for the contact form and the defect report are likewise built from one shared object. The
 * reported entry is passed as a function, so the tests can also tell whether it was read at all.
 */
import { describe, expect, it } from "vitest";
import type { Attachment } from "./attachments";
import { buildContactRequest, type ContactMessage, type ReportedEntry } from "./requestBody";

const photo: Attachment = {
  index: 0,
  fileName: "loch.jpg",
  fileBlob: "data:image/jpg;base64,AAAA",
};

/**
 * The null wishedPlace and the empty errorAddress and locationRoute must leave no trace in a plain
 * contact request, so tests that need them override them.
 */
const message: ContactMessage = {
  kind: "contact",
  type: "contact",
  firstName: "Anna",
  lastName: "Berg",
  email: "anna.berg@example.de",
  phone: "",
  subject: "Frage",
  body: "Hallo",
  districtId: 17,
  wishedPlace: null,
  attachments: [],
  errorAddress: "",
  locationRoute: "",
};

const entry: ReportedEntry = { objectType: "Veranstaltung", objectId: 42, objectName: "Stadtfest" };
/**
 * Throws when called, so a contact or defect request that evaluated the entry would fail its test
 * instead of passing unnoticed.
 */
const noEntry = (): ReportedEntry => {
  throw new Error("only the violation report reads the reported entry");
};

/**
 * What the base message turns into: type becomes reason_type, and both names are joined by one
 * space into full_name.
 */
const messageObject = {
  reason_type: "contact",
  full_name: "Anna Berg",
  email: "anna.berg@example.de",
  phone: "",
  subject: "Frage",
  body: "Hallo",
  photos: [],
};

describe("buildContactRequest", () => {
  it("sends a contact form with the district and no wished place", () => {
    expect(buildContactRequest(message, noEntry)).toEqual({
      path: "/api/v2/contact_forms",
      body: { contact_form: messageObject, ort_id: 17 },
    });
  });

  it("adds the wished place and leaves out the district when none is selected", () => {
    const request = buildContactRequest(
      { ...message, type: "ort_unavailable", wishedPlace: "Seedorf", districtId: null },
      noEntry,
    );
    expect(request.body).toEqual({
      contact_form: { ...messageObject, reason_type: "ort_unavailable" },
      demand_for_ort: "Seedorf",
    });
    // Searches the whole serialized body, so a null at any depth would be found, not just one in
    // the members compared above.
    expect(JSON.stringify(request.body)).not.toContain("null");
  });

  it("sends a defect report with its subject, place, route link and attachments", () => {
    // The attachment carries a surplus member on purpose: photos are rebuilt from index, fileName
    // and fileBlob, so "extra" must not reach the body. The empty subject shows that the fixed
    // defect subject is sent whatever the form holds.
    const request = buildContactRequest(
      {
        ...message,
        kind: "defectReport",
        type: "pothole",
        subject: "",
        phone: "0721 123",
        attachments: [{ ...photo, extra: "dropped" } as Attachment],
        errorAddress: "Hauptstraße 1, Lindau",
        locationRoute: "https://maps.example/maps?saddr=My+Location&daddr=47.5,9.6",
      },
      noEntry,
    );
    expect(request).toEqual({
      path: "/api/v2/meldungen",
      body: {
        meldung: {
          ...messageObject,
          reason_type: "pothole",
          phone: "0721 123",
          subject: "Mangelmeldung",
          photos: [photo],
          violation_location: "Hauptstraße 1, Lindau",
          locationRoute: "https://maps.example/maps?saddr=My+Location&daddr=47.5,9.6",
        },
        ort_id: 17,
      },
    });
  });

  it("sends a violation report with the entry, the district inside and no top-level ort_id", () => {
    const request = buildContactRequest(
      { ...message, kind: "violationReport", type: 3, firstName: "", subject: "", phone: "0170" },
      () => entry,
    );
    // The district appears once, inside the violation object; an additional ort_id beside it would
    // make this comparison fail.
    expect(request).toEqual({
      path: "/api/v2/violations",
      body: {
        violation: {
          violation_kind_id: 3,
          ort_id: 17,
          object_type: "Veranstaltung",
          object_id: 42,
          object_name: "Stadtfest",
          name: " Berg",
          email: "anna.berg@example.de",
          fon: "0170",
          body: "Hallo",
        },
      },
    });
  });

  it("leaves out the members of a violation report that have no value", () => {
    const request = buildContactRequest(
      { ...message, kind: "violationReport", type: 3, districtId: null },
      () => ({ objectType: null, objectId: null, objectName: null }),
    );
    // Compares the key names themselves, because toEqual on objects would treat a key holding
    // undefined the same as a missing one.
    expect(Object.keys(request.body.violation as object)).toEqual([
      "violation_kind_id",
      "name",
      "email",
      "fon",
      "body",
    ]);
  });
});
