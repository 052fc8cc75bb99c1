/*
 * Draws an entry's contact data twice, as plain links and as labelled buttons, and leaves out
 * whatever the entry lacks. Taps go to the app's utils, or for the device's contacts through a
 * hook that asks for permission, opens the form and then shows a notice. Promises from calls,
 * e-mails, navigation and the contact form end in one shared logger, so a failure leaves the page
 * as it is.
 */
import { observer } from "mobx-react-lite";
import { Icon } from "../../components/Icon";
import { useAppContext } from "../../components/storesContext";
import { readCoordinates } from "../../components/map/mapRegion";
import { poiContact } from "../../stores/discovery/poiContact";
import type { PoiDetail } from "../../stores/discovery/poiRecords";
import styles from "./PoiDetailView.module.css";

export const CONTACT_OFFERED =
  "Kontakt als Datei bereitgestellt. Öffne sie, um ihn in Deinen Kontakten zu speichern.";

/**
 * Offers the entry to the device's contacts, on Android only once writing them is allowed, and
 * says so, since the device's own form may open out of sight.
 */
function useAddToContacts() {
  // Errors aren't caught here: a rejected permission request or form goes on to the caller, which
  // logs it.
  const { platform, utils } = useAppContext();
  return async (entry: PoiDetail) => {
    // A refusal on Android ends the tap quietly, with neither form nor notice. Other systems skip
    // the question and go straight to the form.
    if (platform.os === "android" && !(await platform.contacts.requestWritePermission())) return;
    await platform.contacts.openNewContactForm(poiContact(entry));
    // Comes after the awaited form call, so a form that fails to open isn't announced as offered.
    utils.showNotice(CONTACT_OFFERED);
  };
}

function ActionButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  // The icon takes the button's own text colour, so styling the button colours both.
  return (
    <button type="button" className={styles.action} onClick={onPress}>
      <Icon name={icon} size={18} color="currentColor" />
      <span>{label}</span>
    </button>
  );
}

/** A premium entry's phone, fax, e-mail and website, with buttons to call, write, visit and find it. */
export const PoiContactBlock = observer(function PoiContactBlock({ entry }: { entry: PoiDetail }) {
  const { utils } = useAppContext();
  const addToContacts = useAddToContacts();
  // Null without a location or with unreadable coordinates. The Route button hangs on it, while
  // "Zu Kontakten" in the same row hangs on the phone number, so either can stand alone.
  const target = entry.location ? readCoordinates(entry.location.lat, entry.location.lng) : null;
  // Takes the label first and the error later: fail("no call") gives a handler that logs
  // "discovery: no call" with the error. The click handlers drop their promises with void, so
  // without this catch a failure would surface as an unhandled rejection.
  const fail = (what: string) => (error: unknown) => console.warn(`discovery: ${what}`, error);
  return (
    <div className={styles.contact}>
      {(entry.phone !== "" || entry.fax !== "") && (
        <div className={styles.numbers}>
          {entry.phone !== "" && (
            <button
              type="button"
              className={styles.linkText}
              onClick={() => void utils.makeCall(entry.phone).catch(fail("no call"))}
            >
              {`Telefon: ${entry.phone}`}
            </button>
          )}
          {entry.fax !== "" && <span className={styles.plainText}>{`Fax: ${entry.fax}`}</span>}
        </div>
      )}
      {entry.email !== "" && (
        <button
          type="button"
          className={styles.linkText}
          onClick={() => void utils.sendEmail(entry.email).catch(fail("no e-mail"))}
        >
          {entry.email}
        </button>
      )}
      {entry.website !== "" && (
        <button
          type="button"
          className={styles.linkText}
          onClick={() => utils.openLink(entry.website)}
        >
          {entry.website}
        </button>
      )}
      {entry.phone !== "" && (
        <div className={styles.actions}>
          <ActionButton
            icon="phone"
            label="Anrufen"
            onPress={() => void utils.makeCall(entry.phone).catch(fail("no call"))}
          />
        </div>
      )}
      {(entry.email !== "" || entry.website !== "") && (
        <div className={styles.actions}>
          {entry.email !== "" && (
            <ActionButton
              icon="envelope"
              label="E-Mail"
              onPress={() => void utils.sendEmail(entry.email).catch(fail("no e-mail"))}
            />
          )}
          {entry.website !== "" && (
            <ActionButton
              icon="network-www"
              label="Website"
              onPress={() => utils.openLink(entry.website)}
            />
          )}
        </div>
      )}
      {(target || entry.phone !== "") && (
        <div className={styles.actions}>
          {target && (
            <ActionButton
              icon="place"
              label="Route"
              onPress={() =>
                void utils
                  .openNavigation({ lat: target.latitude, lng: target.longitude })
                  .catch(fail("no route"))
              }
            />
          )}
          {entry.phone !== "" && (
            <ActionButton
              icon="contacts"
              label="Zu Kontakten"
              onPress={() => void addToContacts(entry).catch(fail("no contact added"))}
            />
          )}
        </div>
      )}
    </div>
  );
});
