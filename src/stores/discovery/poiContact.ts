/*
 * Maps the contact texts of a business entry to a draft for the device's address book, without
 * side effects. The title serves as both given name and display name, and the country is fixed.
 * Empty texts are passed on as they are, so an entry without a fax number still gets a fax item
 * with the value "".
 */
import type { ContactDraft } from "../../platform/Platform";
import type { PoiDetail } from "./poiRecords";

const WORK = "Arbeit";

/** The business entry as a new device contact: work phone and fax, name, work address and e-mail. */
export function poiContact(
  entry: Pick<
    PoiDetail,
    "title" | "phone" | "fax" | "email" | "streetName" | "zipCode" | "cityName"
  >,
): ContactDraft {
  return {
    phoneNumbers: [
      { label: WORK, value: entry.phone },
      { label: "Fax Arbeit", value: entry.fax },
    ],
    givenName: entry.title,
    displayName: entry.title,
    postalAddresses: [
      {
        label: WORK,
        formattedAddress: `${entry.streetName} , ${entry.zipCode}, ${entry.cityName}`,
        street: entry.streetName,
        neighborhood: "",
        pobox: "",
        region: "",
        state: "",
        city: entry.cityName,
        postCode: entry.zipCode,
        country: "DE",
      },
    ],
    emailAddresses: [{ label: WORK, value: entry.email }],
  };
}
