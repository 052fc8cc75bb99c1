import type { DeviceContacts } from "../Platform";
import { offerDownload } from "./offerDownload";
import { vcardText } from "./vcardText";

const VCARD_FILE_NAME = "kontakt.vcf";

/**
 * The contact as a vCard file offered as a download; the device opens it with its contacts,
 * which show their own form for adding it. A browser needs no permission for that.
 */
export const vcardDownloadContacts: DeviceContacts = {
  requestWritePermission: async () => true,
  async openNewContactForm(draft) {
    const url = URL.createObjectURL(
      new Blob([vcardText(draft)], { type: "text/vcard;charset=utf-8" }),
    );
    offerDownload(url, VCARD_FILE_NAME);
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};
