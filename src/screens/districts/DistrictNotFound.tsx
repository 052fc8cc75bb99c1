/*
 * Renders a fixed panel whose link opens the contact form. `DistrictSearchList` hands it over only
 * for a non-empty search term with no search pending.
 */
import { useStores } from "../../components/storesContext";
import { Icon } from "../../components/Icon";
import { IconLink } from "../../components/IconLink";
import { CONTACT_FORM_PATH } from "../../stores/ui/routePaths";
import styles from "./DistrictNotFound.module.css";

/** The empty search result: the town is not there yet; the contact form can ask for it. */
export function DistrictNotFound() {
  // Rendering reads no changing store value, so no observer wrapper is needed; showing one in the
  // markup would require it.
  const { ui } = useStores();
  return (
    <div className={styles.panel}>
      <span className={styles.badge} aria-hidden="true">
        <Icon name="place" size={26} color="var(--app-logo-color)" />
      </span>
      <h3 className={styles.heading}>Leider ist Dein Wunschort noch nicht verfügbar</h3>
      <p className={styles.text}>
        Schreibe uns eine Nachricht mit unserem Kontaktformular - wir nehmen Kontakt mit Deiner
        Verwaltung auf.
      </p>
      <IconLink
        title="Zum Kontaktformular"
        icon="envelope"
        onPress={() => ui.push(CONTACT_FORM_PATH)}
      />
    </div>
  );
}
