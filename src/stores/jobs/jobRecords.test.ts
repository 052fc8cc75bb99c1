/*
 * Checks how raw vacancy answers become list and detail records, by running fixture vacancies
 * through the converters and comparing the result. The fixtures take the vacancy's number and,
 * where a case needs it, fields that replace the usual ones, so each case shows only what differs.
 * Optional parts (logo, company, picture, date range) may be absent and turn into null, an empty
 * text or no tag, whereas an answer of the wrong shape has to throw.
 */
import { describe, expect, it } from "vitest";
import { completeVacancy, listVacancy, pdfVacancy } from "../../testing/jobFixtures";
import { completeAddress, toJobDetail, toJobListItem } from "./jobRecords";

/**
 * Has no slash at its end; a relative address with or without a leading slash must still give the
 * same result, with one slash at the joint.
 */
const BASE = "https://jobs.example.de/board";

const tag = (text: string, level: string, name: string) => ({
  key: text,
  label: text,
  level,
  name,
});
const DATE_RANGE = tag("seit 03.06.2025", "secondary", "dateRange");
const KINDS = [
  tag("Beschäftigung (unbefristet)", "primary", "vacancyKind"),
  tag("Nebenjob", "primary", "vacancyKind"),
];

describe("completeAddress", () => {
  it.each([
    ["/media/logos/a.svg", `${BASE}/media/logos/a.svg`],
    ["media/logos/a.svg", `${BASE}/media/logos/a.svg`],
    ["https://cdn.example.de/a.svg", "https://cdn.example.de/a.svg"],
    ["", null],
    [undefined, null],
    [null, null],
  ])("%j → %j", (address, expected) => {
    expect(completeAddress(BASE, address)).toBe(expected);
  });
});

describe("toJobListItem", () => {
  // `toEqual` compares the tags by position, so the date range has to come before the kinds, and
  // the kinds keep the order of the comma-separated text.
  it("takes the list fields, the date-range tag then the kind tags, and completes the logo", () => {
    expect(toJobListItem(listVacancy(7), BASE)).toEqual({
      id: 7,
      location: "79100 Talbrunn",
      title: "Bäckereifachverkäufer/in (m/w/d) 7",
      tags: [DATE_RANGE, ...KINDS],
      companyName: "Bäckerei Sonnenkorn",
      companyLogoUrl: `${BASE}/media/logos/company-3.svg`,
    });
  });

  it.each([
    ["an empty logo", { company: { name: "Rathaus", logo_url: "" } }],
    ["no logo", { company: { name: "Rathaus" } }],
    ["no company", { company: undefined }],
  ])("has no logo address for %s", (_case, fields) => {
    expect(toJobListItem(listVacancy(7, fields), BASE).companyLogoUrl).toBeNull();
  });

  it.each([
    ["without a kinds text", { vacancy_multiple_kinds: undefined }],
    ["with kinds that are no text", { vacancy_multiple_kinds: ["Praktikum"] }],
  ])("fails for an entry %s", (_case, fields) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before `toThrow` is reached.
    expect(() => toJobListItem(listVacancy(7, fields), BASE)).toThrow();
  });

  it("fails for an entry that is no object", () => {
    expect(() => toJobListItem(null, BASE)).toThrow();
  });
});

describe("toJobDetail", () => {
  // The salary text "Tarif, 3.100 € / Monat" holds a comma and still makes one tag, because only
  // the kinds text is split at commas.
  it("reads a complete vacancy: body, apply fields, picture and thumbnail completed, salary tag last", () => {
    expect(toJobDetail(completeVacancy(8), BASE)).toEqual({
      isComplete: true,
      item: {
        id: 8,
        location: "79100 Talbrunn",
        title: "Bäckereifachverkäufer/in (m/w/d) 8",
        tags: [DATE_RANGE, ...KINDS, tag("Tarif, 3.100 € / Monat", "secondary", "salary")],
        companyName: "Bäckerei Sonnenkorn",
        companyLogoUrl: `${BASE}/media/logos/company-3.svg`,
        body: "<p>Wir suchen Verstärkung.</p>",
        applyLink: "bewerbung@talbrunn.de",
        applyType: "mail",
        image: {
          orig: `${BASE}/media/pictures/job-8.svg?w=1200&h=675`,
          thumb: `${BASE}/media/pictures/job-8.svg?w=400&h=225`,
        },
      },
    });
  });

  // The main address decides: without `image.url` the whole picture is null, even when a thumbnail
  // address is there.
  it.each([
    ["no picture", { image: undefined }, null],
    ["a picture without thumbnail", { image: { url: "/p.svg" } }, { orig: `${BASE}/p.svg` }],
    ["a picture without address", { image: { thumb: { url: "/t.svg" } } }, null],
  ])("reads a complete vacancy with %s", (_case, fields, image) => {
    expect(toJobDetail(completeVacancy(8, fields), BASE).item.image).toEqual(image);
  });

  // The salary is given on purpose: `toJobDetail` asks `jobTags` for no salary on a PDF vacancy,
  // and since `toMatchObject` compares arrays in full length, a fourth tag would fail here.
  it("reads a PDF vacancy: picture completed without thumbnail, no body, never a salary tag", () => {
    const { item, isComplete } = toJobDetail(pdfVacancy(9, { salary: "3.100 €" }), BASE);
    expect(isComplete).toBe(false);
    expect(item).toMatchObject({
      id: 9,
      body: "",
      companyName: "Bäckerei Sonnenkorn",
      tags: [DATE_RANGE, ...KINDS],
      image: { orig: `${BASE}/media/documents/job-9.png` },
    });
    // `toMatchObject` ignores surplus keys, so the absence of a thumbnail needs a check of its
    // own.
    expect(item.image).not.toHaveProperty("thumb");
  });

  // A missing kinds text is allowed here and gives no tags, unlike in `toJobListItem`, which
  // throws for it.
  it("reads a PDF vacancy without company, picture, date range or kinds", () => {
    const answer = pdfVacancy(9, {
      company: undefined,
      image: undefined,
      getDateRange: undefined,
      vacancy_multiple_kinds: undefined,
    });
    expect(toJobDetail(answer, BASE).item).toMatchObject({
      companyName: "",
      companyLogoUrl: null,
      image: null,
      tags: [],
    });
  });

  // An empty answer fails because `vacancy` is then read as the record and is undefined. The value
  // 3 is neither undefined nor null, so it is taken for a PDF vacancy and fails there instead of
  // falling back to `vacancy`.
  it.each([
    ["no object", "Stelle"],
    ["neither vacancy nor pdf_vacancy", {}],
    ["a vacancy that is no object", { vacancy: "Stelle" }],
    ["a pdf_vacancy that is no object", { pdf_vacancy: 3 }],
  ])("fails for an answer with %s", (_case, body) => {
    expect(() => toJobDetail(body, BASE)).toThrow();
  });
});
