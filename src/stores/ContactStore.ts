import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from "mobx";
import { requireClient } from "../api/requireClient";
import type { GeoPosition } from "../platform/Platform";
import { ApiStore } from "./ApiStore";
import {
  withAttachment,
  withoutAttachment,
  withoutSentAttachments,
  type Attachment,
} from "./contact/attachments";
import { ContactDrafts, type KeptDrafts } from "./contact/ContactDrafts";
import { ContactOutbox } from "./contact/ContactOutbox";
import {
  defectAddressText,
  defectRouteLink,
  reverseGeocode,
  type DefectAddress,
} from "./contact/defectPlace";
import {
  choiceField,
  clearedAfterSend,
  CONTACT_FORM_NAMES,
  contactFormKind,
  createContactForms,
  formText,
  hasChangedSince,
  holdsInput,
  isContactFormName,
  isSenderField,
  RESETTABLE_ERRORS,
  SENDER_FIELDS,
  WISHED_PLACE_TOPIC,
  type ContactFormKind,
  type ContactFormName,
  type ContactFormRecord,
  type ContactForms,
  type FormValue,
} from "./contact/forms";
import { newIdempotencyKey, type OutboxEntry, type SendOutcome } from "./contact/outbox";
import {
  buildContactRequest,
  type ContactMessage,
  type ReportedEntry,
} from "./contact/requestBody";
import { validateContactForm } from "./contact/validation";
import type { ReportedContentType, ViolationKind } from "./contact/ViolationKind";
import type { ItemId } from "./itemId";

/** The sender fields that survive restarts, under their storage keys. */
const STORED_SENDER_FIELDS = [
  ["firstName", "contact:userFirstName"],
  ["lastName", "contact:userLastName"],
  ["email", "contact:userEmail"],
] as const;

const THANKS_FROM_ADMINISTRATION = "Vielen Dank für Deine Nachricht an die Gemeinde.";
const THANKS_FROM_TEAM =
  "Vielen Dank für Deine Nachricht! Wir werden Deine Anfrage schnellstmöglich bearbeiten und uns bei Dir melden.";

const thanksFor = (toAdministration: boolean) =>
  toAdministration ? THANKS_FROM_ADMINISTRATION : THANKS_FROM_TEAM;

/** A form's message handed to the outbox, with what the form held when it was sent. */
interface PendingSend {
  /** The outbox key the message went under. */
  key: string;
  fields: Readonly<Record<string, FormValue>>;
  photos: readonly Attachment[];
}

/** What the violation report reads of the list store that holds the reported entry. */
interface SelectedEntrySource {
  selectedItemId: ItemId | null;
  selectedItem: object | null;
}

/** Contact messages, defect reports and violation reports. */
export class ContactStore extends ApiStore {
  firstName = "";
  lastName = "";
  email = "";
  phone = "";
  sendingData = false;
  isOpenCamera = false;
  violationKind: ReportedContentType | null = null;
  photos: readonly Attachment[] = [];
  contactForms: ContactForms = createContactForms();
  /**
   * Messages that could not be sent yet; they go out when the network returns, at start, and
   * on their own after a growing wait.
   */
  readonly outbox: ContactOutbox;
  /** Per form: its entered message last handed to the outbox, until the form is cleared of it. */
  pendingSends: Partial<Record<ContactFormName, PendingSend>> = {};
  /** Per form: the backend's reason for refusing its last send. */
  refusals: Partial<Record<ContactFormName, string>> = {};

  /** Per form: the kind it was last checked as; its errors go as soon as their fields pass. */
  private checkedKinds: Partial<Record<ContactFormName, ContactFormKind>> = {};
  /** Number of the latest defect placing; only its address lands. */
  private defectPlacing = 0;
  /** What was typed and not yet sent, kept on the device. */
  private readonly drafts: ContactDrafts;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    this.outbox = new ContactOutbox({
      storage: this.context.platform.storage,
      post: (path, body, headers) => requireClient(this.apiClient).post(path, body, { headers }),
      onDelivered: (entry) => this.deliveredFromOutbox(entry),
      isConnected: () => this.context.platform.network.isConnected(),
    });
    this.drafts = new ContactDrafts(this.context.platform.storage, this);
    makeObservable<ContactStore, "deliveredFromOutbox" | "clearSentForm" | "restoreDrafts">(this, {
      firstName: observable,
      lastName: observable,
      email: observable,
      phone: observable,
      sendingData: observable,
      isOpenCamera: observable,
      violationKind: observable,
      photos: observableRef,
      contactForms: observable,
      setField: action,
      resetForm: action,
      resetError: action,
      setInputFiles: action,
      removeInputFile: action,
      setViolationKind: action,
      setIsOpenCamera: action,
      discardDraft: action,
      pendingSends: observableShallow,
      refusals: observable,
      deliveredFromOutbox: action,
      clearSentForm: action,
      restoreDrafts: action,
    });
  }

  /**
   * Restores the sender's names and e-mail address of the last message sent and what was typed
   * and not sent at the last run, and sends what waits in the outbox, now and whenever the
   * network returns.
   */
  async initialize(): Promise<void> {
    const { storage, network } = this.context.platform;
    network.onChange((connected) => {
      if (connected) void this.outbox.sendAll();
    });
    const [stored, kept] = await Promise.all([
      Promise.all(STORED_SENDER_FIELDS.map(([, key]) => storage.getItem(key))),
      this.drafts.restore(),
    ]);
    runInAction(() => {
      STORED_SENDER_FIELDS.forEach(([field], position) => {
        const value = stored[position];
        if (value) this[field] = value;
      });
    });
    this.restoreDrafts(kept);
    await this.outbox.restore();
    if (this.outbox.count > 0 && (await network.isConnected().catch(() => true))) {
      await this.outbox.sendAll();
    }
  }

  /** The form's entered message waits in the outbox to be sent (and is not on its way now). */
  isWaitingToSend(formName: string): boolean {
    if (!isContactFormName(formName) || this.sendingData) return false;
    const key = this.pendingSends[formName]?.key;
    return key !== undefined && this.outbox.find(key)?.refusal === null;
  }

  /** Whether the form holds input of its own (the shared sender aside) or attachments. */
  hasInput(formName: string): boolean {
    if (!isContactFormName(formName)) return false;
    return holdsInput(formName, this.contactForms[formName].fields) || this.photos.length > 0;
  }

  /**
   * Sender fields go to the store whatever the form; every other field to that form. Either is
   * kept as a draft once typing pauses.
   */
  setField(formName: string, fieldName: string, value: FormValue): void {
    if (isSenderField(fieldName)) {
      this[fieldName] = value === null ? "" : String(value);
      this.drafts.saveSoon("sender");
    } else if (isContactFormName(formName)) {
      this.contactForms[formName].fields[fieldName] = value;
      this.drafts.saveSoon(formName);
    } else {
      return;
    }
    this.clearMendedErrors();
  }

  /** Clears every error text whose field passes its check now; shows no new ones. */
  private clearMendedErrors(): void {
    for (const [formName, kind] of Object.entries(this.checkedKinds)) {
      const form = this.contactForms[formName as ContactFormName];
      const failing = new Set(
        this.validate(formName as ContactFormName, kind).map(({ field }) => field),
      );
      for (const field of Object.keys(form.errors)) {
        if (form.errors[field] && !failing.has(field)) form.errors[field] = "";
      }
    }
  }

  private validate(formName: ContactFormName, kind: ContactFormKind) {
    return validateContactForm({
      kind,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      fields: this.contactForms[formName].fields,
      choice: this.chosenOption(formName, kind),
    });
  }

  /**
   * Clears the message after a successful send; the topic and the defect's place stay. Given
   * the fields that were `sent`, a field typed into since keeps its input.
   */
  resetForm(formName: string, sent?: Readonly<Record<string, FormValue>>): void {
    const form = this.form(formName);
    if (!form) return;
    Object.assign(form.fields, clearedAfterSend(form.fields, sent ?? form.fields));
    for (const key of RESETTABLE_ERRORS) form.errors[key] = "";
  }

  /**
   * Throws the form's input away at the user's wish: its fields and errors as they start, and
   * the attachments; the sender, shared by every form, stays. A message of the form waiting in
   * the outbox stays there, no longer tied to the form.
   */
  discardDraft(formName: string): void {
    if (!isContactFormName(formName)) return;
    this.contactForms[formName] = createContactForms()[formName];
    this.photos = [];
    delete this.pendingSends[formName];
    delete this.refusals[formName];
    this.drafts.end(formName);
    this.drafts.end("attachments");
  }

  resetError(formName: string): void {
    const form = this.form(formName);
    if (!form) return;
    for (const key of [...RESETTABLE_ERRORS, "type"]) form.errors[key] = "";
  }

  setInputFiles(attachment: Attachment): void {
    this.photos = withAttachment(this.photos, attachment);
    this.drafts.saveSoon("attachments");
  }

  removeInputFile(index: number): void {
    this.photos = withoutAttachment(this.photos, index);
    this.drafts.saveSoon("attachments");
  }

  setViolationKind(kind: ReportedContentType | null): void {
    this.violationKind = kind;
  }

  setIsOpenCamera(flag: boolean): void {
    this.isOpenCamera = flag;
  }

  /**
   * Validates the form, sends it and tells the user the outcome: a thank-you alert when it has
   * arrived; nothing more when it waits in the outbox or was refused, since the form itself says
   * so then. Completes after the outcome is shown. A submit while a message is being sent does
   * nothing.
   */
  async submitForm(
    formName: string,
    toAdministration = false,
    isErrorReport = false,
    isViolationReport = false,
  ): Promise<void> {
    if (this.sendingData) return;
    this.resetError(formName);
    const form = this.form(formName);
    if (!form || !isContactFormName(formName)) return;
    runInAction(() => delete this.refusals[formName]);
    const kind = contactFormKind(isErrorReport, isViolationReport);
    const type = this.chosenOption(formName, kind);
    this.checkedKinds[formName] = kind;
    const errors = this.validate(formName, kind);
    if (errors.length > 0) {
      runInAction(() => {
        for (const { field, message } of errors) form.errors[field] = message;
      });
      return;
    }

    const { fields } = form;
    const outcome = await this.sendMessage(
      formName,
      {
        kind,
        type,
        firstName: this.firstName,
        lastName: this.lastName,
        email: this.email,
        phone: this.phone,
        subject: formText(fields.subject),
        body: formText(fields.body),
        districtId: this.stores.district.selectedDistrictId,
        wishedPlace: type === WISHED_PLACE_TOPIC ? formText(fields.placeName) : null,
        attachments: this.photos,
        errorAddress: formText(fields.errorAddress),
        locationRoute: formText(fields.locationRoute),
      },
      toAdministration,
    );

    if (outcome.result !== "sent") return;
    this.context.utils.showAlert("", thanksFor(toAdministration));
    this.clearSentForm(formName);
  }

  /**
   * Stores the sender and posts the message through the outbox under an idempotency key: the
   * same key as the form's last send while the message is unchanged, so that pressing
   * "Absenden" again after a time-out cannot store it twice. A message that cannot be sent
   * stays in the outbox; one the backend refuses does not, and its reason shows at the form.
   * Handed to the outbox, the message is no longer a draft; refused, it is one again.
   */
  async sendMessage(
    formName: ContactFormName,
    message: ContactMessage,
    toAdministration = false,
  ): Promise<SendOutcome> {
    runInAction(() => {
      this.firstName = message.firstName;
      this.lastName = message.lastName;
      this.email = message.email;
      this.phone = message.phone;
      this.photos = message.attachments;
    });
    const { storage } = this.context.platform;
    for (const [field, key] of STORED_SENDER_FIELDS) void storage.setItem(key, message[field]);

    const request = buildContactRequest(message, () => this.reportedEntry());
    const entry: OutboxEntry = {
      key: this.keyFor(formName, request.body),
      path: request.path,
      body: request.body,
      kind: message.kind,
      toAdministration,
      queuedAt: new Date().toISOString(),
      refusal: null,
    };
    runInAction(() => {
      this.sendingData = true;
      this.pendingSends[formName] = {
        key: entry.key,
        fields: { ...this.contactForms[formName].fields },
        photos: message.attachments,
      };
    });
    // Ended first, so that the outbox finds the storage room the draft took.
    for (const part of [formName, "sender", "attachments"] as const) this.drafts.end(part);
    const outcome = await this.outbox.send(entry);
    runInAction(() => {
      this.sendingData = false;
      if (outcome.result !== "refused") return;
      delete this.pendingSends[formName];
      this.outbox.discard(entry.key);
      this.refusals[formName] = outcome.message;
      for (const part of [formName, "sender", "attachments"] as const) this.drafts.saveNow(part);
    });
    return outcome;
  }

  /**
   * Puts the defect of the defect report at `point`: with `withRoute`, the route link to it
   * at once; then the place field from the geocoder's address, which is also returned. A
   * failed lookup, or one overtaken by a later placing, leaves the place field as it was.
   */
  async placeDefect(point: GeoPosition, withRoute: boolean): Promise<DefectAddress | null> {
    const { config, platform } = this.context;
    const placing = ++this.defectPlacing;
    if (withRoute) {
      const route = defectRouteLink(config.services.routePlannerURL, point);
      this.setField("errorReportForm", "locationRoute", route);
    }
    try {
      const address = await reverseGeocode(platform.fetch, config.services.geocoderURL, point);
      if (placing !== this.defectPlacing) return null;
      this.setField("errorReportForm", "errorAddress", defectAddressText(address, platform.os));
      return address;
    } catch (error) {
      console.warn("contact: the defect's address could not be found", error);
      return null;
    }
  }

  /** The key the form's message goes under: kept while it is unchanged, else a new one. */
  private keyFor(formName: ContactFormName, body: Record<string, unknown>): string {
    const previousKey = this.pendingSends[formName]?.key;
    const previous = previousKey === undefined ? undefined : this.outbox.find(previousKey);
    if (previous && JSON.stringify(previous.body) === JSON.stringify(body)) return previous.key;
    // The message was changed: the new one replaces the old one waiting in the outbox.
    if (previous) this.outbox.discard(previous.key);
    return newIdempotencyKey();
  }

  /**
   * After the form's message has arrived: the message fields and the attachments that were
   * sent are emptied. Input typed since the send stays, and stays a draft; else the draft is over.
   */
  private clearSentForm(formName: ContactFormName): void {
    const sent = this.pendingSends[formName];
    if (!sent) return;
    delete this.pendingSends[formName];
    const typedSince = hasChangedSince(this.contactForms[formName].fields, sent.fields);
    this.resetForm(formName, sent.fields);
    this.photos = withoutSentAttachments(this.photos, sent.photos);
    if (typedSince) this.drafts.saveNow(formName);
    else this.drafts.end(formName);
    this.drafts.saveNow("attachments");
  }

  /**
   * A message from the outbox has arrived: its form, if it still holds it, is cleared, and the
   * thanks come as a quiet notice, since the user may be anywhere in the app by now.
   */
  private deliveredFromOutbox(entry: OutboxEntry): void {
    for (const formName of CONTACT_FORM_NAMES) {
      if (this.pendingSends[formName]?.key === entry.key) this.clearSentForm(formName);
    }
    this.context.utils.showNotice(thanksFor(entry.toAdministration));
  }

  /** Puts back the input kept at the last run; a form typed into meanwhile keeps its own. */
  private restoreDrafts({ forms, sender, attachments }: KeptDrafts): void {
    for (const field of SENDER_FIELDS) {
      const value = sender?.[field];
      if (value !== undefined) this[field] = value;
    }
    for (const formName of CONTACT_FORM_NAMES) {
      const fields = forms[formName];
      const form = this.contactForms[formName];
      if (fields && !holdsInput(formName, form.fields)) Object.assign(form.fields, fields);
    }
    if (attachments && this.photos.length === 0) this.photos = attachments;
  }

  private form(formName: string): ContactFormRecord | undefined {
    return isContactFormName(formName) ? this.contactForms[formName] : undefined;
  }

  /**
   * What the form's chooser chose: the violation report's kind only while it is one of the
   * kinds offered for the reported content, so that what is sent is what the chooser shows.
   */
  chosenOption(formName: ContactFormName, kind: ContactFormKind): string | number | null {
    const value = this.contactForms[formName].fields[choiceField(kind)];
    const chosen = typeof value === "string" || typeof value === "number" ? value : null;
    if (kind !== "violationReport") return chosen;
    return this.offeredViolationKinds().some(({ id }) => id === chosen) ? chosen : "";
  }

  /**
   * The violation kinds offered for the reported content: the discover store's for a
   * discovery entry, the events store's for an event, the news store's otherwise.
   */
  offeredViolationKinds(): readonly ViolationKind[] {
    const { news, events, discover } = this.stores;
    const kind = this.violationKind;
    return (kind === "Entdecken-Eintrag" ? discover : kind === "Veranstaltung" ? events : news)
      .violationKinds;
  }

  /** The selected entry of the store that `violationKind` names (news for anything else). */
  private reportedEntry(): ReportedEntry {
    const { news, events, discovery } = this.stores;
    const kind = this.violationKind;
    const source: SelectedEntrySource =
      kind === "Veranstaltung" ? events : kind === "Entdecken-Eintrag" ? discovery : news;
    const item = source.selectedItem;
    const title = item !== null && "title" in item ? item.title : undefined;
    return {
      objectType: kind,
      objectId: source.selectedItemId,
      objectName: typeof title === "string" ? title : null,
    };
  }
}
