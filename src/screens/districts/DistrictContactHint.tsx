/*
 * Renders a short text and a button that opens the contact form, and takes no props because what
 * it needs comes from the stores.
 */
import { observer } from "mobx-react-lite";
import { useStores } from "../../components/storesContext";
import { Icon } from "../../components/Icon";
import { ThemedSpinner } from "../../components/ThemedSpinner";
import { CONTACT_FORM_PATH } from "../../stores/ui/routePaths";
import styles from "./DistrictContactHint.module.css";

/** Below the district overview: a town that is missing can be asked for by contact form. */
export const DistrictContactHint = observer(function DistrictContactHint() {
  const { ui, district } = useStores();
  // The observer wrapper tracks this flag, so the spinner gives way to the hint once loading ends,
  // without the parent having to render again.
  if (district.isLoadingData) return <ThemedSpinner />;
  return (
    <aside className={styles.hint}>
      <p className={styles.text}>
        Du kannst Deinen Wunschort nicht finden? Sende uns eine Nachricht mit dem Kontaktformular.
        Wir nehmen gerne Kontakt mit Deiner Gemeinde auf.
      </p>
      <button type="button" className={styles.button} onClick={() => ui.push(CONTACT_FORM_PATH)}>
        <Icon name="envelope" size={20} color="currentColor" />
        <span>Kontaktformular</span>
      </button>
    </aside>
  );
});
