/*
 * Draws one message form whose chooser, fields and attachment slots vary with three flags.
 * `formName` selects the entries and errors in the contact store, while the flags give the kind
 * that decides which field the chooser reads and writes. A submit goes to the store first; if
 * field errors remain afterwards, the focus hook is told and looks for the error texts in the
 * drawn form. The file picker and the camera are overlays inside the form, each working on a slot
 * number held in local state.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useRef, useState, type FormEvent, type ReactNode } from "react";
import {
  choiceField,
  contactFormKind,
  isContactFormName,
  WISHED_PLACE_TOPIC,
} from "../../stores/contact/forms";
import { BottomOverlay } from "../BottomOverlay";
import { Spinner } from "../Spinner";
import { useAppContext, useStores } from "../storesContext";
import { AgreementCheckBox } from "./AgreementCheckBox";
import { AttachmentPreviews } from "./AttachmentPreviews";
import { AttachmentSlots } from "./AttachmentSlots";
import { CameraCapture } from "./CameraCapture";
import {
  CONTACT_HINT,
  CONTACT_TOPICS,
  DEFECT_CATEGORIES,
  DEFECT_HINT,
  RIGHTS_TEXT,
  WAITING_TEXT,
  type ContactChoice,
} from "./contactChoices";
import { FormInput } from "./FormInput";
import { OptionChooser } from "./OptionChooser";
import { OutboxPanel } from "./OutboxPanel";
import { pickAttachment } from "./pickAttachment";
import { SubmitButton } from "./SubmitButton";
import { useErrorFocus } from "./useErrorFocus";
import { useViolationChoices } from "./useViolationChoices";
import styles from "./ContactForm.module.css";

/** Leaflet comes with the first defect report. */
const DefectLocationMap = lazy(() => import("./DefectLocationMap"));

/**
 * Set at most one of the three flags; with none of them the form is the general one. Both report
 * flags at once would draw two choosers sharing a single choice.
 */
export interface ContactFormProps {
  /**
   * Must be a name that `isContactFormName` accepts; with another one the form draws nothing.
   */
  formName: string;
  /**
   * Leaves out the topic chooser and the wished place field, but keeps the subject.
   */
  toAdministration?: boolean;
  /**
   * Adds the map, the place field and the second agreement, and leaves out the subject.
   */
  isErrorReport?: boolean;
  /**
   * Leaves out first name, subject and attachments.
   */
  isViolationReport?: boolean;
  /** Heading and introduction, scrolling with the form. */
  children?: ReactNode;
}

/** The number of attachment slots a form starts with: enough for every held attachment. */
const initialSlotCount = (indexes: readonly number[]) => Math.max(1, ...indexes.map((i) => i + 1));

/**
 * Every message form of the app: the general contact form, the one to the administration, the
 * defect report and the violation report, by its flags. All entries live in the contact store,
 * the choice too, so that the chooser shows what will be sent; the form keeps only the slot
 * count and which slot the picker or camera fills.
 */
export const ContactForm = observer(function ContactForm({
  formName,
  toAdministration = false,
  isErrorReport = false,
  isViolationReport = false,
  children,
}: ContactFormProps) {
  // Name, e-mail and phone are read from the contact store itself, the other text fields from the
  // form's own entries.
  const { contact } = useStores();
  const { platform, utils, config } = useAppContext();
  // Computed on the first render only. It follows the highest index, not the number of
  // attachments: photos at 0 and 2 give max(1, 1, 3) = 3 slots, so the one at 2 keeps its place;
  // no photos give 1.
  const [slotCount, setSlotCount] = useState(() =>
    initialSlotCount(contact.photos.map((photo) => photo.index)),
  );
  // Null means the picker is closed. Slot 0 is a real slot, so test against null and not for
  // truthiness.
  const [pickerSlot, setPickerSlot] = useState<number | null>(null);
  // Has no closed state of its own: whether the camera is open is the store's `isOpenCamera`, and
  // this slot is read only while it is.
  const [cameraSlot, setCameraSlot] = useState(0);
  // Called for every kind of form, because hooks must run in the same order on each render; only
  // the violation report uses the result.
  const violationChoices = useViolationChoices();
  // An unknown name gives undefined here instead of an early return, since the hooks below still
  // have to run.
  const form = isContactFormName(formName) ? contact.contactForms[formName] : undefined;
  const element = useRef<HTMLFormElement>(null);
  // An empty error text counts as no error, just as the fields show nothing for it.
  const hasErrors = form ? Object.values(form.errors).some(Boolean) : false;
  const errorFocus = useErrorFocus(element, hasErrors);
  // Stands after the last hook on purpose. Repeating the name check narrows `formName` to the
  // known names for the store calls below.
  if (!form || !isContactFormName(formName)) return null;
  const kind = contactFormKind(isErrorReport, isViolationReport);
  // Read with the same `kind` that `choose` writes with; if the two differed, the marked box would
  // not follow the click.
  const chosen = contact.chosenOption(formName, kind);

  const { fields, errors } = form;
  // Gives an input text whatever is stored: 12 becomes "12", while a missing or boolean entry
  // becomes "", which keeps the input controlled by React.
  const text = (name: string) => {
    const value = fields[name];
    return typeof value === "string" || typeof value === "number" ? String(value) : "";
  };
  // Returns the change handler for one field, so `set("email")` can be passed as `onChange`. The
  // name must be the store's key, as a plain string is not checked here.
  const set = (name: string) => (value: string | boolean | number) =>
    contact.setField(formName, name, value);
  const choose = (key: ContactChoice["key"]) => contact.setField(formName, choiceField(kind), key);
  // On iOS this only opens the overlay with the source options; elsewhere the document picker
  // starts at once. `pickAttachment` catches a failed pick itself, so its promise can be dropped.
  const pick = (slot: number) => {
    if (platform.os === "ios") setPickerSlot(slot);
    else void pickAttachment(contact, utils, "document", slot);
  };
  // Slot and open state change in the same event, so `CameraCapture` is mounted with the slot that
  // was tapped.
  const openCamera = (slot: number) => {
    setCameraSlot(slot);
    contact.setIsOpenCamera(true);
  };
  const submit = async (event: FormEvent) => {
    // Has to come before the await: by the time the store answers, the browser would already have
    // submitted the form and reloaded the page.
    event.preventDefault();
    await contact.submitForm(formName, toAdministration, isErrorReport, isViolationReport);
    // Reads the store again, because `hasErrors` still holds the value of the render this handler
    // came from. `refused` raises a counter, and the hook searches for the error texts after the
    // render that follows, when they are drawn. A refusal without field errors leaves the focus
    // where it is.
    if (Object.values(form.errors).some(Boolean)) errorFocus.refused();
  };
  const tablet = platform.isTablet();
  // Concerns the whole message and not one field, so it is kept apart from `errors`, does not
  // count in `hasErrors` and is shown near the submit button.
  const refusal = contact.refusals[formName];

  return (
    <form
      ref={element}
      className={tablet ? `${styles.form} ${styles.tablet}` : styles.form}
      onSubmit={(event) => void submit(event)}
      noValidate
    >
      {children}
      <OutboxPanel />

      {isViolationReport ? (
        <OptionChooser
          label="Grund der Meldung"
          options={violationChoices}
          chosen={chosen}
          onChoose={choose}
          error={errors.type}
        />
      ) : null}
      {!isViolationReport && !isErrorReport && !toAdministration ? (
        <>
          <OptionChooser
            label="Anliegen"
            options={CONTACT_TOPICS}
            chosen={chosen}
            onChoose={choose}
            error={errors.type}
          />
          <Hint text={CONTACT_HINT} />
        </>
      ) : null}
      {isErrorReport ? (
        <>
          <OptionChooser
            label="Art des Mangels"
            options={DEFECT_CATEGORIES}
            chosen={chosen}
            onChoose={choose}
            error={errors.type}
            columns={2}
          />
          <Hint text={DEFECT_HINT} />
          <Suspense fallback={<div className={styles.mapPlaceholder} />}>
            <DefectLocationMap />
          </Suspense>
        </>
      ) : null}

      {!isViolationReport ? (
        <FormInput
          label="Vorname"
          value={contact.firstName}
          onChange={set("firstName")}
          error={errors.firstName}
          autoComplete="given-name"
        />
      ) : null}
      <FormInput
        label="Name"
        value={contact.lastName}
        onChange={set("lastName")}
        error={errors.lastName}
        autoComplete="family-name"
      />
      <FormInput
        label="E-Mail-Adresse"
        type="email"
        value={contact.email}
        onChange={set("email")}
        error={errors.email}
        autoComplete="email"
      />
      <FormInput
        label="Telefonnummer (optional)"
        type="tel"
        value={contact.phone}
        onChange={set("phone")}
        autoComplete="tel"
      />
      {!isViolationReport && !isErrorReport ? (
        <FormInput
          label="Betreff"
          value={text("subject")}
          onChange={set("subject")}
          error={errors.subject}
        />
      ) : null}
      {isErrorReport ? (
        <FormInput
          label="Ort des Mangels"
          value={text("errorAddress")}
          onChange={set("errorAddress")}
          error={errors.errorAddress}
        />
      ) : null}
      {!isViolationReport &&
      !isErrorReport &&
      !toAdministration &&
      chosen === WISHED_PLACE_TOPIC ? (
        <FormInput
          label="Wie heißt Dein Wunschort in der App?"
          value={text("placeName")}
          onChange={set("placeName")}
          error={errors.placeName}
        />
      ) : null}
      <FormInput
        label={isViolationReport ? "Bitte beschreibe hier den Verstoß" : "Nachricht"}
        value={text("body")}
        onChange={set("body")}
        error={errors.body}
        multiline
      />

      {!isViolationReport ? (
        <>
          <AttachmentSlots
            slotCount={slotCount}
            onSlotCountChange={setSlotCount}
            onPick={pick}
            onOpenCamera={openCamera}
          />
          <AttachmentPreviews />
        </>
      ) : null}

      <AgreementCheckBox
        checked={fields.agree === true}
        onToggle={() => contact.setField(formName, "agree", fields.agree !== true)}
        error={errors.agree}
      >
        Ich habe die{" "}
        <a
          href={config.pages.DATA_PRIVACY_URL}
          className={styles.link}
          onClick={(event) => {
            // Keeps the browser from following the `href` and leaving the app's page; `openLink`
            // opens the address instead.
            event.preventDefault();
            // Stops the click from bubbling to the check box around the link, so that a handler
            // there cannot take it for a tick.
            event.stopPropagation();
            utils.openLink(config.pages.DATA_PRIVACY_URL);
          }}
        >
          Datenschutzerklärung
        </a>{" "}
        gelesen und akzeptiert.
      </AgreementCheckBox>
      {isErrorReport ? (
        <AgreementCheckBox
          checked={fields.agree_rights === true}
          onToggle={() => contact.setField(formName, "agree_rights", fields.agree_rights !== true)}
          error={errors.agree_rights}
        >
          {RIGHTS_TEXT}
        </AgreementCheckBox>
      ) : null}

      {refusal ? (
        <p className={styles.error} role="alert">
          Die Nachricht wurde nicht angenommen: {refusal}
        </p>
      ) : null}
      {contact.isWaitingToSend(formName) ? (
        <p className={styles.waiting} role="status">
          {WAITING_TEXT}
        </p>
      ) : null}
      <p ref={errorFocus.liveRegion} className={styles.announcement} role="alert" />
      <div className={styles.submitRow}>
        {contact.sendingData ? (
          <Spinner color="var(--app-logo-color)" size={36} />
        ) : (
          <SubmitButton />
        )}
      </div>

      <BottomOverlay visible={pickerSlot !== null} onClose={() => setPickerSlot(null)}>
        <BottomOverlay.PickerOptions
          fileIndex={pickerSlot ?? 0}
          onCancel={() => setPickerSlot(null)}
          onSelect={() => setPickerSlot(null)}
        />
      </BottomOverlay>
      <BottomOverlay visible={contact.isOpenCamera} onClose={() => contact.setIsOpenCamera(false)}>
        <BottomOverlay.FullscreenBody>
          {contact.isOpenCamera ? <CameraCapture slot={cameraSlot} /> : null}
        </BottomOverlay.FullscreenBody>
      </BottomOverlay>
    </form>
  );
});

/**
 * Needs no `observer`, as it draws its prop alone and reads no store.
 */
function Hint({ text }: { text: string }) {
  return (
    <div className={styles.hint}>
      <p>Hinweis:</p>
      <p>{text}</p>
    </div>
  );
}
