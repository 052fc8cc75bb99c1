/*
 * Draws a controlled search field that keeps no text of its own: typing and clearing both go
 * through `onChange`, and the caller must pass the new `value` back.
 */
import type { RefObject } from "react";
import { Icon } from "../../components/Icon";
import styles from "./DistrictSearchInput.module.css";

export interface DistrictSearchInputProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /**
   * Created and owned by the caller, which can therefore focus the field too.
   */
  inputRef: RefObject<HTMLInputElement | null>;
}

/** The district search field: the text, a clear control while there is text, no search glyph. */
export function DistrictSearchInput({
  value,
  placeholder,
  onChange,
  inputRef,
}: DistrictSearchInputProps) {
  return (
    <div className={styles.field}>
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={placeholder}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== "" ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="Eingabe löschen"
          onClick={() => {
            // An empty `value` removes this button, so the focus is moved to the input to let the
            // user go on typing.
            onChange("");
            inputRef.current?.focus();
          }}
        >
          <Icon name="remove-circle" size={20} color="var(--gray-2)" />
        </button>
      ) : null}
    </div>
  );
}
