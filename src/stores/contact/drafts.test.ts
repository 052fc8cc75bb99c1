/*
 * Runs the draft functions on plain values, without storage or timers, to pin down what survives a
 * write and a read: attachments within the character budget, one valid file per slot, and the two
 * separate choices of a report.
 */
import { describe, expect, it } from "vitest";
import type { Attachment } from "./attachments";
import {
  ATTACHMENT_DRAFT_BUDGET,
  attachmentsDraftText,
  formDraftText,
  readAttachmentsDraft,
  readFormDraft,
} from "./drafts";

/** An attachment whose file takes `size` characters of the budget. */
const file = (index: number, size: number): Attachment => {
  // The prefix counts towards `size` and the name is empty, so `size` is the exact cost; below the
  // prefix's 23 characters `repeat` would throw.
  const prefix = "data:image/jpeg;base64,";
  return { index, fileName: "", fileBlob: prefix + "A".repeat(size - prefix.length) };
};

describe("attachment drafts", () => {
  // In the last case the first file leaves 1,499,000 characters, too few for the second, yet the
  // third still fits: a file that is skipped uses up no room.
  it.each<[string, Attachment[], number[]]>([
    ["all that fit", [file(0, 1000), file(1, 1000)], [0, 1]],
    ["none too large", [file(0, ATTACHMENT_DRAFT_BUDGET + 1)], []],
    [
      "the smaller files after one too large",
      [file(0, 1000), file(1, ATTACHMENT_DRAFT_BUDGET), file(2, 1000)],
      [0, 2],
    ],
  ])("keep %s, in list order", (_, list, kept) => {
    const text = attachmentsDraftText(list);
    const indexes = text === null ? [] : (JSON.parse(text) as Attachment[]).map((a) => a.index);
    expect(indexes).toEqual(kept);
  });

  it("reads back one file a slot", () => {
    const first = { index: 1, fileName: "a.jpg", fileBlob: "data:image/jpeg;base64,AA==" };
    // The second file repeats slot 1 and loses to the first; the third fails the slot range.
    const text = JSON.stringify([first, { ...first, fileName: "b.jpg" }, { ...first, index: -1 }]);
    expect(readAttachmentsDraft(text)).toEqual([first]);
  });
});

describe("report drafts", () => {
  // A number in `type` moves only when the stored draft has no `violationKindId` key, so the last
  // case stays as stored.
  it.each<[string, object, object]>([
    ["a defect category", { type: "street", body: "x" }, { type: "street", violationKindId: "" }],
    ["a violation kind kept in type", { type: 5, body: "x" }, { type: "", violationKindId: 5 }],
    [
      "both choices",
      { type: "street", violationKindId: 5, body: "x" },
      { type: "street", violationKindId: 5 },
    ],
  ])("read back %s as the choice of its report", (_, stored, choices) => {
    expect(readFormDraft("errorReportForm", JSON.stringify(stored))).toMatchObject(choices);
  });

  it("keeps both choices through a write and a read", () => {
    const fields = { ...readFormDraft("errorReportForm", '{"body":"x"}'), type: "street" };
    const text = formDraftText("errorReportForm", { ...fields, violationKindId: 5 });
    expect(readFormDraft("errorReportForm", text)).toMatchObject({
      type: "street",
      violationKindId: 5,
    });
  });
});
