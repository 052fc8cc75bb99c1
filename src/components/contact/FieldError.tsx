import styles from "./ContactForm.module.css";

export interface FieldErrorProps {
  /** The id its field names in `aria-describedby`. */
  id: string;
  text: string;
  small?: boolean;
}

/** The error text below a field of the contact form, found again by the form's error focus. */
export function FieldError({ id, text, small = false }: FieldErrorProps) {
  return (
    <p
      id={id}
      className={small ? `${styles.error} ${styles.smallError}` : styles.error}
      data-field-error
    >
      {text}
    </p>
  );
}
