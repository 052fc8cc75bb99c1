/*
 * Checks both list functions by order and by slot number, since a removal must close the gap in
 * the numbering without reordering the files.
 */
import { describe, expect, it } from "vitest";
import { withAttachment, withoutAttachment, type Attachment } from "./attachments";

/**
 * The default name records the slot the file was created with, so it still identifies the file
 * once its index has been renumbered.
 */
const file = (index: number, fileName = `foto${index}.jpg`): Attachment => ({
  index,
  fileName,
  fileBlob: `data:image/jpg;base64,${index}`,
});

describe("attachments", () => {
  it("replaces the attachment of the same slot in place and appends a new slot", () => {
    const list = [file(2), file(0)];
    expect(withAttachment(list, file(2, "neu.pdf"))).toEqual([file(2, "neu.pdf"), file(0)]);
    expect(withAttachment(list, file(1))).toEqual([file(2), file(0), file(1)]);
  });

  it.each<[string, Attachment[], number, string[]]>([
    ["the first of three", [file(0), file(1), file(2)], 0, ["foto1.jpg", "foto2.jpg"]],
    ["the middle one", [file(0), file(1), file(2)], 1, ["foto0.jpg", "foto2.jpg"]],
    ["one filled out of order", [file(2), file(0)], 2, ["foto0.jpg"]],
    ["a slot that holds none", [file(0), file(2)], 1, ["foto0.jpg", "foto2.jpg"]],
  ])("removing %s numbers the rest 0, 1, … in list order", (_, list, index, names) => {
    // Filter and renumbering both follow list order: [2, 0] without slot 2 leaves foto0.jpg at
    // index 0.
    const left = withoutAttachment(list, index);
    expect(left.map((held) => held.fileName)).toEqual(names);
    expect(left.map((held) => held.index)).toEqual(names.map((_name, position) => position));
  });
});
