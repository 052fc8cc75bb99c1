import styles from "./ContactForm.module.css";

/** The outlined "Absenden" button that submits the contact form it stands in. */
export function SubmitButton() {
  return (
    <button type="submit" className={styles.submit}>
      Absenden
    </button>
  );
}
