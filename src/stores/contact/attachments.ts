/** The attachment slots of a form: 0, 1 and 2. */
export const ATTACHMENT_SLOTS = 3;

/** One attached file of the form being filled in. */
export interface Attachment {
  /** The attachment slot: 0, 1 or 2. */
  index: number;
  fileName: string;
  /** The whole file as a data URL: "data:" + media type + ";base64," + content. */
  fileBlob: string;
}

/** The list with `attachment` in its slot: replacing the one of the same index, else appended. */
export function withAttachment(list: readonly Attachment[], attachment: Attachment): Attachment[] {
  const at = list.findIndex((held) => held.index === attachment.index);
  if (at === -1) return [...list, attachment];
  return list.map((held, position) => (position === at ? attachment : held));
}

/** The list without the attachment of slot `index`, the rest numbered 0, 1, … in list order. */
export function withoutAttachment(list: readonly Attachment[], index: number): Attachment[] {
  return list
    .filter((held) => held.index !== index)
    .map((held, position) => ({ ...held, index: position }));
}

const sameFile = (a: Attachment, b: Attachment) =>
  a.fileName === b.fileName && a.fileBlob === b.fileBlob;

/** The list without the files that were `sent`, the rest numbered 0, 1, … in list order. */
export function withoutSentAttachments(
  list: readonly Attachment[],
  sent: readonly Attachment[],
): Attachment[] {
  return list
    .filter((held) => !sent.some((file) => sameFile(file, held)))
    .map((held, position) => ({ ...held, index: position }));
}
