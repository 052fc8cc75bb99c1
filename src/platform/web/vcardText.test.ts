/*
 * Turns a sample business entry into a contact draft, writes that as a vCard and reads the text
 * back with ical.js. The tests thus compare what a vCard reader understands, not the exact
 * escaping or folding. The last test stops at the draft, whose empty values the vCard writer
 * filters out later.
 */
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { poiContact } from "../../stores/discovery/poiContact";
import { vcardText } from "./vcardText";

const ENTRY = {
  title: "Bäckerei Sonnenkorn; Filiale, Markt",
  phone: "07641 93 12345",
  fax: "07641 93 12399",
  email: "info@baeckerei-sonnenkorn.de",
  streetName: "Hauptstraße 12",
  zipCode: "79312",
  cityName: "Talbrunn",
};

function parse(text: string) {
  const card = new ICAL.Component(ICAL.parse(text) as unknown[]);
  // A type parameter may come back as one string, as a list, or not at all; wrapping and
  // flattening makes a list of each, empty when there is none. Lower case makes the comparison
  // independent of how the writer spells the types.
  const values = (name: string) =>
    card.getAllProperties(name).map((property) => ({
      type: [property.getParameter("type") ?? []].flat().map((type) => String(type).toLowerCase()),
      value: property.getFirstValue(),
    }));
  return { card, values };
}

describe("vCard of a business entry", () => {
  it("parses back to the entry's name, work numbers, address and e-mail", () => {
    const { card, values } = parse(vcardText(poiContact(ENTRY)));
    expect(card.getFirstPropertyValue("fn")).toBe(ENTRY.title);
    // The label "Arbeit" is written as WORK,VOICE and "Fax Arbeit" as WORK,FAX, in the order of
    // the draft's numbers.
    expect(values("tel")).toEqual([
      { type: ["work", "voice"], value: ENTRY.phone },
      { type: ["work", "fax"], value: ENTRY.fax },
    ]);
    expect(values("adr")).toEqual([
      { type: ["work"], value: ["", "", "Hauptstraße 12", "Talbrunn", "", "79312", "DE"] },
    ]);
    expect(values("email")).toEqual([{ type: ["internet", "work"], value: ENTRY.email }]);
  });

  it("leaves out a missing fax and e-mail, and survives hostile text", () => {
    // Each CRLF in the title is written as an escaped line break, so the END and BEGIN inside it
    // stay part of the name's line instead of closing the card.
    const text = vcardText(
      poiContact({ ...ENTRY, fax: "", email: "", title: "A\r\nEND:VCARD\r\nBEGIN:VCARD\\x" }),
    );
    const { card, values } = parse(text);
    // A CRLF pair is escaped as one break and so returns as a single newline; the doubled
    // backslash returns as one.
    expect(card.getFirstPropertyValue("fn")).toBe("A\nEND:VCARD\nBEGIN:VCARD\\x");
    expect(values("tel").map((tel) => tel.value)).toEqual([ENTRY.phone]);
    expect(values("email")).toEqual([]);
    // With the m flag the pattern matches at every line start, so a title that broke out of its
    // line would give a second match.
    expect(text.match(/^BEGIN:VCARD/gm)).toHaveLength(1);
  });

  it('passes an empty fax with the label "Fax Arbeit" to the device', () => {
    expect(poiContact({ ...ENTRY, fax: "" }).phoneNumbers).toEqual([
      { label: "Arbeit", value: ENTRY.phone },
      { label: "Fax Arbeit", value: "" },
    ]);
    expect(poiContact(ENTRY).postalAddresses[0]!.formattedAddress).toBe(
      "Hauptstraße 12 , 79312, Talbrunn",
    );
  });
});
