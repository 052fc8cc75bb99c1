/*
 * Checks how a church topics answer is turned into tabs with articles. Damage inside the list is
 * tolerated piece by piece, whereas an answer without the list itself throws, which keeps "no
 * topics" apart from "unusable answer".
 */
import { describe, expect, it } from "vitest";
import { toChurchContentBoxes } from "./contentBoxes";

describe("toChurchContentBoxes", () => {
  // The id "2" comes back as the number 2, since whole numbers given as text are accepted.
  it("keeps the boxes in order with their articles; an article without image has none", () => {
    const boxes = toChurchContentBoxes({
      content_boxes: [
        {
          id: 1,
          title: "Evangelisch",
          data: [
            { title: "Gottesdienst", body_html: "<p>Sonntag</p>", image: "https://x/a.jpg" },
            { title: "Chor", body_html: "<p>Probe</p>" },
          ],
        },
        { id: "2", title: "Katholisch", data: [] },
      ],
    });
    expect(boxes).toEqual([
      {
        id: 1,
        title: "Evangelisch",
        articles: [
          { title: "Gottesdienst", body: "<p>Sonntag</p>", image: "https://x/a.jpg" },
          { title: "Chor", body: "<p>Probe</p>" },
        ],
      },
      { id: 2, title: "Katholisch", articles: [] },
    ]);
  });

  // Only ids 3 and 4 survive: 1.5 is not whole, and the other entries have no id or are no
  // objects. Box 4 stays with no articles because its data is not a list. Numbers in text fields
  // are not converted, so the title 7 becomes "".
  it("skips what it cannot use and reads missing texts as empty", () => {
    const boxes = toChurchContentBoxes({
      content_boxes: [
        null,
        "box",
        { title: "ohne id" },
        { id: 1.5 },
        { id: 3, title: 7, data: [null, { title: null, body_html: 5, image: "" }] },
        { id: 4, data: "kaputt" },
      ],
    });
    expect(boxes).toEqual([
      { id: 3, title: "", articles: [{ title: "", body: "" }] },
      { id: 4, title: "", articles: [] },
    ]);
  });

  it("gives no boxes for an empty list", () => {
    expect(toChurchContentBoxes({ content_boxes: [] })).toEqual([]);
  });

  it.each([null, [], "text", {}, { content_boxes: {} }])("fails for the answer %j", (body) => {
    expect(() => toChurchContentBoxes(body)).toThrow(/content_boxes/);
  });
});
