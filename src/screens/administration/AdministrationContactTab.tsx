import { ContactForm } from "../../components/contact/ContactForm";
import styles from "./AdministrationContactTab.module.css";

/** The contact tab of the town hall: the message form to the administration. */
export function AdministrationContactTab() {
  return (
    <div className={styles.tab}>
      <ContactForm formName="administrationContactForm" toAdministration>
        <h2 className={styles.title}>Kontaktformular</h2>
        <p className={styles.text}>
          Hier findest Du den Kontakt zu Deiner Verwaltung. Wenn Du hier eine Nachricht sendest,
          erhält die Verwaltung eine E-Mail.
        </p>
      </ContactForm>
    </div>
  );
}
