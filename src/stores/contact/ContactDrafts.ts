import type { KeyValueStorage } from "../../platform/Platform";
import { repairStoredValue } from "../utils/repairStoredValue";
import type { Attachment } from "./attachments";
import {
  attachmentsDraftText,
  draftKey,
  DRAFT_SAVE_DELAY_MS,
  formDraftText,
  readAttachmentsDraft,
  readFormDraft,
  readSenderDraft,
  senderDraftText,
  type DraftPart,
  type FormFields,
  type SenderDraft,
} from "./drafts";
import {
  CONTACT_FORM_NAMES,
  type ContactFormName,
  type ContactForms,
  type SenderField,
} from "./forms";

/** What the drafts are taken from when a write is due. */
export type DraftSource = Readonly<Record<SenderField, string>> & {
  readonly contactForms: ContactForms;
  readonly photos: readonly Attachment[];
};

/** The input kept at the last run that fits the forms. */
export interface KeptDrafts {
  forms: Partial<Record<ContactFormName, FormFields | null>>;
  sender: SenderDraft | null;
  attachments: Attachment[] | null;
}

/**
 * The forms' input kept on the device until it is sent or thrown away, so that a reload or a
 * restart loses nothing. A change is written once typing pauses, with the values of that
 * moment, so that a keystroke does not cost a write each; a part without input has no draft.
 */
export class ContactDrafts {
  private readonly due = new Map<DraftPart, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly source: DraftSource,
  ) {}

  /** Writes the part once no change has come for a moment; each change starts the wait again. */
  saveSoon(part: DraftPart): void {
    this.cancel(part);
    this.due.set(
      part,
      setTimeout(() => {
        this.due.delete(part);
        this.write(part, this.text(part));
      }, DRAFT_SAVE_DELAY_MS),
    );
  }

  /** Writes the part at once, in place of a write that was due. */
  saveNow(part: DraftPart): void {
    this.cancel(part);
    this.write(part, this.text(part));
  }

  /** Ends the part's draft: what it kept was sent, handed to the outbox or thrown away. */
  end(part: DraftPart): void {
    this.cancel(part);
    this.write(part, null);
  }

  /** Reads what was kept at the last run; what does not fit leaves the storage. */
  async restore(): Promise<KeptDrafts> {
    const [sender, attachments, ...forms] = await Promise.all([
      this.read("sender", readSenderDraft, senderDraftText),
      this.read("attachments", readAttachmentsDraft, attachmentsDraftText),
      ...CONTACT_FORM_NAMES.map((formName) =>
        this.read(
          formName,
          (text) => readFormDraft(formName, text),
          (fields) => formDraftText(formName, fields),
        ),
      ),
    ]);
    return {
      sender,
      attachments,
      forms: Object.fromEntries(CONTACT_FORM_NAMES.map((formName, i) => [formName, forms[i]])),
    };
  }

  private async read<T>(
    part: DraftPart,
    parse: (text: string | null) => T | null,
    format: (draft: T) => string | null,
  ): Promise<T | null> {
    const text = await this.storage.getItem(draftKey(part));
    const draft = parse(text);
    void repairStoredValue(
      this.storage,
      draftKey(part),
      text,
      draft === null ? null : format(draft),
    );
    return draft;
  }

  private text(part: DraftPart): string | null {
    if (part === "sender") return senderDraftText(this.source);
    if (part === "attachments") return attachmentsDraftText(this.source.photos);
    return formDraftText(part, this.source.contactForms[part].fields);
  }

  private cancel(part: DraftPart): void {
    clearTimeout(this.due.get(part));
    this.due.delete(part);
  }

  private write(part: DraftPart, text: string | null): void {
    const key = draftKey(part);
    void (text === null ? this.storage.removeItem(key) : this.storage.setItem(key, text));
  }
}
