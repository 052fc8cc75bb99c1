/*
 * Checks how raw administration answers become the records the page shows. A content box is built
 * from two inputs, its entry and a separate article answer, while a topic box takes its icon from
 * outside its own answer. Loose field values are turned into text, but an answer of the wrong
 * overall shape throws.
 */
import { describe, expect, it } from "vitest";
import { contentBoxEntry } from "../../testing/administrationFixtures";
import { toContentBox, topicIconName, toTopicBox } from "./administrationRecords";

describe("topicIconName", () => {
  // Only one final, lower-case ".svg" is cut: "bank.svg.svg" keeps its inner suffix, and "svg"
  // stays whole because it has no dot.
  it.each([
    [undefined, "setting"],
    ["", "setting"],
    ["bank.svg", "bank"],
    ["svg", "svg"],
    ["bank.SVG", "bank.SVG"],
    ["phone", "phone"],
    ["bank.svg.svg", "bank.svg"],
  ])("%j → %j", (icon, expected) => expect(topicIconName(icon)).toBe(expected));
});

describe("toContentBox", () => {
  it("takes the box from its entry and the articles from their answer, in order", () => {
    const articles = [
      { title: "Eins", subtitle: "a", body_html: "<p>1</p>", image: "https://bild/1.jpg" },
      { title: "Zwei", subtitle: "b", body_html: "<p>2</p>" },
    ];
    expect(toContentBox(contentBoxEntry(3), articles)).toEqual({
      id: 3,
      title: "Bürgerservice 3",
      subtitle: "Öffnungszeiten 3",
      perex: "Alles rund um das Rathaus 3",
      images: contentBoxEntry(3).images,
      shareLink: "https://teilen.example.de/verwaltung/3",
      articles: [
        { title: "Eins", subtitle: "a", body: "<p>1</p>", image: "https://bild/1.jpg" },
        { title: "Zwei", subtitle: "b", body: "<p>2</p>", image: "" },
      ],
    });
  });

  // The subtitle may arrive as a number, which is kept as text, while null and undefined become an
  // empty string.
  it.each([
    [2026, "2026"],
    [null, ""],
    [undefined, ""],
    ["Termine", "Termine"],
  ])("writes the subtitle %j as %j", (subtitle, expected) =>
    expect(toContentBox({ ...contentBoxEntry(1), subtitle }, []).subtitle).toBe(expected),
  );

  // A list wrapped in an object is not unwrapped; the array check rejects it.
  it("fails for an article answer that is no list", () =>
    expect(() => toContentBox(contentBoxEntry(1), { data: [] })).toThrow());
});

describe("toTopicBox", () => {
  it("takes id, title and body from the topic's own answer", () =>
    expect(toTopicBox({ id: 41, title: "Bauamt", body_html: "<p>x</p>" }, "bank.svg")).toEqual({
      id: 41,
      icon: "bank",
      title: "Bauamt",
      body: "<p>x</p>",
    }));

  it("fails for an answer that is no object", () => expect(() => toTopicBox([], "x")).toThrow());
});
