import { useAppContext, useStores } from "./storesContext";
import { pickAttachment } from "./contact/pickAttachment";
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

  const pick = (kind: "image" | "document") => {
    onCancel?.();
    return pickAttachment(contact, utils, kind, fileIndex);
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
