/*
 * Reads the contact store's attachments and renders one list item for each, choosing picture or
 * tile by the end of the file name.
 */
import { observer } from "mobx-react-lite";
import { Icon } from "../Icon";
import { useStores } from "../storesContext";
import styles from "./ContactForm.module.css";

/** A tile per attachment: the picture itself, or a grey PDF tile for a file ending in "pdf". */
export const AttachmentPreviews = observer(function AttachmentPreviews() {
  const { contact } = useStores();
  // Without attachments the list is left out altogether, so no empty list with a label remains.
  if (contact.photos.length === 0) return null;
  // All held attachments appear here, even one whose index lies beyond the slot rows currently
  // shown.
  return (
    <ul className={styles.previews} aria-label="Vorschau der Anhänge">
      {contact.photos.map((attachment) => (
        <li key={attachment.index} className={styles.preview}>
          {/pdf$/i.test(attachment.fileName) ? (
            <span className={styles.pdfTile} role="img" aria-label={attachment.fileName}>
              <Icon name="office-file-pdf-1" size={36} />
            </span>
          ) : (
            <img
              className={styles.previewImage}
              src={attachment.fileBlob}
              alt={attachment.fileName}
            />
          )}
        </li>
      ))}
    </ul>
  );
});
