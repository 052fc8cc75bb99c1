import type { DeviceContacts } from "../Platform";
import { offerTextFile } from "./offerTextFile";
import { vcardText } from "./vcardText";

const VCARD_FILE_NAME = "kontakt.vcf";
const VCARD_TYPE = "text/vcard;charset=utf-8";

/**
 * The contact as a vCard file, for the device's contacts, which show their own form for adding
 * it: handed to the share sheet in the app, offered as a download in a browser. Neither needs a
 * permission.
 */
export function createDeviceContacts(native: boolean): DeviceContacts {
  return {
    requestWritePermission: async () => true,
    async openNewContactForm(draft) {
      const file = { fileName: VCARD_FILE_NAME, text: vcardText(draft), type: VCARD_TYPE };
      await offerTextFile(file, native);
    },
  };
}
