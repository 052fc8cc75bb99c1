import { useRef, type InputHTMLAttributes } from "react";
import { ClearInputButton } from "./ClearInputButton";
import { Icon } from "./Icon";
import styles from "./SearchBar.module.css";

export interface SearchBarProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "type"> {
  /** Called with the field's text when the field is submitted or the search glyph is tapped. */
  onSearch: (text: string) => void;
  /** Given, a button "Eingabe löschen" shows while the field holds text, and calls it. */
  onClear?: () => void;
}

/**
 * A single-line search field on a light grey rounded background, with a search glyph and, when
 * the screen clears it itself, a button that does.
 */
export function SearchBar({
  onSearch,
  onClear,
  placeholder = "Suche nach",
  ...field
}: SearchBarProps) {
  const input = useRef<HTMLInputElement>(null);
  const search = () => onSearch(input.current?.value ?? "");
  return (
    <form
      role="search"
      className={styles.bar}
      onSubmit={(event) => {
        event.preventDefault();
        search();
      }}
    >
      <input
        aria-label={placeholder}
        enterKeyHint="search"
        autoComplete="off"
        {...field}
        ref={input}
        type="search"
        placeholder={placeholder}
        className={styles.field}
      />
      {onClear && typeof field.value === "string" && field.value !== "" && (
        <ClearInputButton className={styles.glyph} onClear={onClear} />
      )}
      <button type="submit" className={styles.glyph} aria-label="Suchen">
        <Icon name="search" size={18} color="currentColor" />
      </button>
    </form>
  );
}
