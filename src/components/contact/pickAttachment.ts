import { PICKER_ERROR } from "../../platform/Platform";
import type { ContactStore } from "../../stores/ContactStore";
import { GENERAL_FAILURE_ALERT } from "../../stores/generalFailureAlert";
import type { Utils } from "../../stores/utils/createUtils";

const isPickerError = (error: unknown) =>
  error === PICKER_ERROR || (error instanceof Error && error.message === PICKER_ERROR);

/**
 * Asks the device for a picture ("image") or a file ("document") and makes it the attachment
 * of `slot`. A picker error shows the general failure alert; a cancel or any other failure is
 * ignored.
 */
export async function pickAttachment(
  contact: ContactStore,
  utils: Utils,
  kind: "image" | "document",
  slot: number,
): Promise<void> {
  try {
    const picked = await utils.pickImage(kind);
    contact.setInputFiles({ index: slot, fileName: picked.fileName, fileBlob: picked.blob });
  } catch (error) {
    if (isPickerError(error)) {
      utils.showAlert(GENERAL_FAILURE_ALERT.title, GENERAL_FAILURE_ALERT.message);
    }
  }
}
