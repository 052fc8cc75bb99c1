import { useId, type HTMLInputTypeAttribute } from "react";
import styles from "./ContactForm.module.css";
import { FieldError } from "./FieldError";

export interface FormInputProps {
  /** Shown as the placeholder and read to screen readers as the label. */
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The field's error text; none or "" shows nothing. */
  error?: string;
  type?: HTMLInputTypeAttribute;
  autoComplete?: string;
  multiline?: boolean;
}

/** A text field of the contact form with its error text below it. */
export function FormInput({
  label,
  value,
  onChange,
  error,
  type = "text",
  autoComplete,
  multiline = false,
}: FormInputProps) {
  const errorId = useId();
  const shared = {
    className: error ? `${styles.input} ${styles.invalid}` : styles.input,
    value,
    placeholder: label,
    "aria-label": label,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? errorId : undefined,
  };
  return (
    <div className={styles.field}>
      {multiline ? (
        <textarea {...shared} rows={6} onChange={(event) => onChange(event.target.value)} />
      ) : (
        <input
          {...shared}
          type={type}
          autoComplete={autoComplete}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
      {error ? <FieldError id={errorId} text={error} /> : null}
    </div>
  );
}
