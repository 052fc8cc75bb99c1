import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { requireClient } from "../api/requireClient";
import { ApiStore } from "./ApiStore";
import { withAttachment, withoutAttachment, type Attachment } from "./contact/attachments";
import {
  contactFormKind,
  createContactForms,
  formText,
  isContactFormName,
  isSenderField,
  RESETTABLE_ERRORS,
  WISHED_PLACE_TOPIC,
  type ContactFormRecord,
  type ContactForms,
  type FormValue,
} from "./contact/forms";
import {
  buildContactRequest,
  type ContactMessage,
  type ReportedEntry,
} from "./contact/requestBody";
import { answeredWithSuccess } from "../api/answeredWithSuccess";
import { validateContactForm } from "./contact/validation";
import type { ReportedContentType } from "./contact/ViolationKind";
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
const SEND_FAILED =
  "Diese Nachricht kann zur Zeit nicht gesendet werden. Bitte versuchen Sie es später noch einmal!";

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

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, {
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
    });
  }

  /** Restores the sender's names and e-mail address of the last message sent. */
  async initialize(): Promise<void> {
    const { storage } = this.context.platform;
    const stored = await Promise.all(STORED_SENDER_FIELDS.map(([, key]) => storage.getItem(key)));
    runInAction(() => {
      STORED_SENDER_FIELDS.forEach(([field], position) => {
        const value = stored[position];
        if (value) this[field] = value;
      });
    });
  }

  /** Sender fields go to the store whatever the form; every other field to that form. */
  setField(formName: string, fieldName: string, value: FormValue): void {
    if (isSenderField(fieldName)) {
      this[fieldName] = value === null ? "" : String(value);
      return;
    }
    const form = this.form(formName);
    if (form) form.fields[fieldName] = value;
  }

  /** Clears the message after a successful send; the topic and the defect's place stay. */
  resetForm(formName: string): void {
    const form = this.form(formName);
    if (!form) return;
    Object.assign(form.fields, {
      body: "",
      subject: "",
      agree: false,
      agree_rights: false,
      placeName: null,
    });
    for (const key of RESETTABLE_ERRORS) form.errors[key] = "";
  }

  resetError(formName: string): void {
    const form = this.form(formName);
    if (!form) return;
    for (const key of [...RESETTABLE_ERRORS, "type"]) form.errors[key] = "";
  }

  setInputFiles(attachment: Attachment): void {
    this.photos = withAttachment(this.photos, attachment);
  }

  removeInputFile(index: number): void {
    this.photos = withoutAttachment(this.photos, index);
  }

  setViolationKind(kind: ReportedContentType | null): void {
    this.violationKind = kind;
  }

  setIsOpenCamera(flag: boolean): void {
    this.isOpenCamera = flag;
  }

  /**
   * Validates the form, sends it and tells the user the outcome; completes after the alert is
   * shown. A submit while a message is being sent does nothing.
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
    if (!form) return;
    const kind = contactFormKind(isErrorReport, isViolationReport);
    const errors = validateContactForm({
      kind,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      fields: form.fields,
    });
    if (errors.length > 0) {
      runInAction(() => {
        for (const { field, message } of errors) form.errors[field] = message;
      });
      return;
    }

    const { fields } = form;
    const type = fields.type ?? null;
    const sent = await this.sendMessage({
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
    });

    const { showAlert } = this.context.utils;
    if (!sent) {
      showAlert("Kivanta", SEND_FAILED);
      return;
    }
    showAlert("", toAdministration ? THANKS_FROM_ADMINISTRATION : THANKS_FROM_TEAM);
    this.resetForm(formName);
    runInAction(() => {
      this.photos = [];
    });
  }

  /** Stores the sender and posts the message; true when the backend accepted it. */
  async sendMessage(message: ContactMessage): Promise<boolean> {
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
    runInAction(() => {
      this.sendingData = true;
    });
    try {
      await requireClient(this.apiClient).post(request.path, request.body);
      return true;
    } catch (error) {
      if (answeredWithSuccess(error)) return true;
      console.warn("contact: sending the message failed", error);
      return false;
    } finally {
      runInAction(() => {
        this.sendingData = false;
      });
    }
  }

  private form(formName: string): ContactFormRecord | undefined {
    return isContactFormName(formName) ? this.contactForms[formName] : undefined;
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
