import { useAppContext, useStores } from "./storesContext";
import { GENERAL_FAILURE_ALERT } from "../stores/generalFailureAlert";
import { PICKER_ERROR } from "../platform/Platform";
import { HeadlineBody } from "./HeadlineBody";
import { MenuItem } from "./MenuItem";
import styles from "./sheetOptionRows.module.css";

export interface PickerOptionsProps<Value> {
  selectedValue?: Value;
  onSelect?: (value: Value | undefined) => void;
  /** Closes the sheet; also called first when a row is tapped. */
  onCancel?: () => void;
  /** The attachment slot the chosen file goes into. */
  fileIndex: number;
}

const isPickerError = (error: unknown) =>
  error === PICKER_ERROR || (error instanceof Error && error.message === PICKER_ERROR);

/**
 * The attachment picker of the contact form: "Foto" or "Dokument". A tap closes the sheet and
 * asks the device for the file, which becomes the attachment of slot `fileIndex`.
 */
export function PickerOptions<Value>({
  selectedValue,
  onSelect,
  onCancel,
  fileIndex,
}: PickerOptionsProps<Value>) {
  const { contact } = useStores();
  const { utils } = useAppContext();

  const pick = async (kind: "image" | "document") => {
    onCancel?.();
    try {
      const picked = await utils.pickImage(kind);
      contact.setInputFiles({ index: fileIndex, fileName: picked.fileName, fileBlob: picked.blob });
    } catch (error) {
      if (isPickerError(error)) {
        utils.showAlert(GENERAL_FAILURE_ALERT.title, GENERAL_FAILURE_ALERT.message);
      }
    }
  };

  return (
    <HeadlineBody title="" onCancel={onCancel} onFinish={() => onSelect?.(selectedValue)}>
      <div className={styles.rows}>
        <MenuItem title="Foto" icon="picture-landscape" onPress={() => void pick("image")} />
        <MenuItem title="Dokument" icon="file" onPress={() => void pick("document")} />
      </div>
    </HeadlineBody>
  );
}
