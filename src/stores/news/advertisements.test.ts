/*
 * Checks how the advertisements answer is split into three lists and what is dropped on the way.
 * Faults are handled by size: a bad link costs only the link, a missing picture the entry, a
 * malformed kind its list, and an answer that is no object fails altogether.
 */
import { describe, expect, it, vi } from "vitest";
import { toAdvertisementLists } from "./advertisements";

/**
 * Without a link the key is left out entirely, and the id is there to show that it does not reach
 * the result.
 */
const ad = (name: string, link?: string) => ({
  id: 1,
  image: `https://media.example.de/${name}.png`,
  ...(link ? { link } : {}),
});

describe("toAdvertisementLists", () => {
  it("splits the answer into family, business and obituary advertisements", () => {
    const lists = toAdvertisementLists({
      f: [ad("hochzeit")],
      b: [ad("autohaus", "https://autohaus.example.de"), ad("friseur")],
      o: [ad("nachruf")],
    });
    expect(lists).toEqual({
      f: [{ image: "https://media.example.de/hochzeit.png", link: null }],
      b: [
        { image: "https://media.example.de/autohaus.png", link: "https://autohaus.example.de" },
        { image: "https://media.example.de/friseur.png", link: null },
      ],
      o: [{ image: "https://media.example.de/nachruf.png", link: null }],
    });
  });

  it("gives a kind the answer lacks or delivers as no list no advertisements", () => {
    expect(toAdvertisementLists({ b: "kaputt", o: [ad("nachruf")] })).toMatchObject({
      f: [],
      b: [],
      o: [{ image: "https://media.example.de/nachruf.png" }],
    });
  });

  // URL parsing ignores case, leading blanks and tabs inside the scheme, so these variants all
  // still mean a script address. "/angebot" has no scheme at all.
  it.each([
    "javascript:alert(document.domain)",
    "JAVASCRIPT:alert(1)",
    " javascript:alert(1)",
    "java\tscript:alert(1)",
    "javascript:/* Angebot */alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "/angebot",
  ])("keeps the picture but not the link %j, which may not be opened", (link) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(toAdvertisementLists({ f: [], b: [ad("autohaus", link)], o: [] }).b).toEqual([
      { image: "https://media.example.de/autohaus.png", link: null },
    ]);
  });

  it("leaves out entries without a picture", () => {
    expect(
      toAdvertisementLists({ f: [null, { link: "https://x.example.de" }], b: [], o: [] }).f,
    ).toEqual([]);
  });

  // An empty array counts as no object too, although typeof would call it one.
  it.each([[null], [[]], ["text"]])("fails for an answer %j that is no object", (body) => {
    expect(() => toAdvertisementLists(body)).toThrow();
  });
});
