import { useId, type ReactNode } from "react";
import { Icon } from "../Icon";
import styles from "./ContactForm.module.css";
import { FieldError } from "./FieldError";

export interface AgreementCheckBoxProps {
  checked: boolean;
  onToggle: () => void;
  /** The consent text; links inside it work on their own. */
  children: ReactNode;
  error?: string;
}

/** A consent box: tapping the box or its text toggles it; its error text below, small. */
export function AgreementCheckBox({ checked, onToggle, children, error }: AgreementCheckBoxProps) {
  const errorId = useId();
  const textId = useId();
  return (
    <div className={styles.field}>
      <div className={styles.agreement}>
        <button
          type="button"
          role="checkbox"
          aria-checked={checked}
          aria-labelledby={textId}
          aria-describedby={error ? errorId : undefined}
          aria-invalid={error ? true : undefined}
          className={styles.checkbox}
          onClick={onToggle}
        >
          <Icon
            name={checked ? "checkbox" : "checkbox-none"}
            size={28}
            color={checked ? "var(--app-logo-color)" : undefined}
          />
        </button>
        {/* The text toggles as well; a link inside it stops the toggle. */}
        <span id={textId} className={styles.agreementText} onClick={onToggle}>
          {children}
        </span>
      </div>
      {error ? <FieldError id={errorId} text={error} small /> : null}
    </div>
  );
}
