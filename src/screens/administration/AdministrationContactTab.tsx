import styles from "./AdministrationContactTab.module.css";

/** The contact tab of the town hall: how to reach the administration. */
export function AdministrationContactTab() {
  return (
    <div className={styles.tab}>
      <h2 className={styles.title}>Kontaktformular</h2>
      <p className={styles.text}>
        Hier findest Du den Kontakt zu Deiner Verwaltung. Wenn Du hier eine Nachricht sendest,
        erhält die Verwaltung eine E-Mail.
      </p>
    </div>
  );
}
