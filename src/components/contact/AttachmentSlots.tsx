import { observer } from "mobx-react-lite";
import { Icon } from "../Icon";
import { useStores } from "../storesContext";
import { MAX_ATTACHMENT_SLOTS } from "./contactChoices";
import styles from "./ContactForm.module.css";

/**
 * The callbacks with a slot take its zero-based index, while the labels read out count from one.
 */
export interface AttachmentSlotsProps {
  slotCount: number;
  /**
   * Gets the new total, not a slot: the plus passes slotCount + 1, the minus slotCount - 1. So
   * whichever empty row's minus is pressed, the last row goes.
   */
  onSlotCountChange: (count: number) => void;
  /** Picks a file for the slot (the picker or the "Foto"/"Dokument" sheet). */
  onPick: (slot: number) => void;
  onOpenCamera: (slot: number) => void;
}

/**
 * One row per attachment slot: the attached file's name (or "Anhang hinzufügen", which picks
 * one), the camera for an empty slot, the bin for a filled one and, on later empty slots, the
 * minus that takes the slot away; below, while there are fewer than three, the plus.
 */
export const AttachmentSlots = observer(function AttachmentSlots({
  slotCount,
  onSlotCountChange,
  onPick,
  onOpenCamera,
}: AttachmentSlotsProps) {
  const { contact } = useStores();
  const slots = Array.from({ length: slotCount }, (_, slot) => slot);
  return (
    <div className={styles.field}>
      <ul className={styles.slots} aria-label="Anhänge">
        {slots.map((slot) => {
          const attachment = contact.photos.find((held) => held.index === slot);
          return (
            <li key={slot} className={styles.slot}>
              <button
                type="button"
                className={styles.slotName}
                onClick={() => onPick(slot)}
                aria-label={
                  attachment ? `Anhang ${slot + 1} ersetzen: ${attachment.fileName}` : undefined
                }
              >
                <Icon name="paperclip_icon" size={20} />
                <span>{attachment ? attachment.fileName : "Anhang hinzufügen"}</span>
              </button>
              {attachment ? (
                <button
                  type="button"
                  className={styles.slotButton}
                  aria-label={`Anhang ${slot + 1} entfernen`}
                  onClick={() => contact.removeInputFile(slot)}
                >
                  <Icon name="garbage" size={22} />
                </button>
              ) : (
                <button
                  type="button"
                  className={styles.slotButton}
                  aria-label={`Foto für Anhang ${slot + 1} aufnehmen`}
                  onClick={() => onOpenCamera(slot)}
                >
                  <Icon name="camera" size={22} />
                </button>
              )}
              {slot > 0 && !attachment ? (
                <button
                  type="button"
                  className={styles.slotButton}
                  aria-label="Anhangfeld entfernen"
                  onClick={() => onSlotCountChange(slotCount - 1)}
                >
                  <Icon name="subtract" size={22} color="var(--error-color)" />
                </button>
              ) : null}
            </li>
          );
        })}
      </ul>
      {slotCount < MAX_ATTACHMENT_SLOTS ? (
        <button
          type="button"
          className={styles.addSlot}
          aria-label="Weiteren Anhang hinzufügen"
          onClick={() => onSlotCountChange(slotCount + 1)}
        >
          <Icon name="add" size={22} />
        </button>
      ) : null}
    </div>
  );
});
