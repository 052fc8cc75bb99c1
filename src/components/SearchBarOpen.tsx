import { useState, type Ref } from "react";
import { ClearInputButton } from "./ClearInputButton";
import { Icon } from "./Icon";
import styles from "./SearchBarOpen.module.css";

export interface SearchBarOpenProps {
  value: string;
  onChange: (text: string) => void;
  /** Run by the keyboard's search key and the search glyph. */
  onSearch: () => void;
  inputRef?: Ref<HTMLInputElement>;
  placeholder?: string;
  /** The round search glyph at the right end (default shown). */
  showSearchIcon?: boolean;
  /** A clear button while the field or the button has the focus (default off). */
  showClearButton?: boolean;
  /** A glyph before the text, in `leadingIconColor`. */
  leadingIcon?: string;
  leadingIconColor?: string;
}

/**
 * An open single-line search field with a rule below it: typing reports each change, the
 * keyboard's search key and the search glyph run the search. The screen places it (on tablets
 * with 15 % side margins and space above).
 */
export function SearchBarOpen({
  value,
  onChange,
  onSearch,
  inputRef,
  placeholder,
  showSearchIcon = true,
  showClearButton = false,
  leadingIcon,
  leadingIconColor,
}: SearchBarOpenProps) {
  const [editing, setEditing] = useState(false);
  return (
    <form
      role="search"
      aria-label={placeholder}
      className={styles.bar}
      // Editing while the focus is in the field or on its clear button, which Tab reaches.
      onFocus={() => setEditing(true)}
      onBlur={(event) => setEditing(event.currentTarget.contains(event.relatedTarget))}
      onSubmit={(event) => {
        event.preventDefault();
        onSearch();
      }}
    >
      {leadingIcon && (
        <Icon name={leadingIcon} size={20} color={leadingIconColor} className={styles.leading} />
      )}
      <input
        ref={inputRef}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        aria-label={placeholder}
        placeholder={placeholder}
        className={styles.field}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {showClearButton && editing && value !== "" && (
        // The field stays in editing.
        <ClearInputButton className={styles.clear} onClear={() => onChange("")} />
      )}
      {showSearchIcon && (
        <button type="submit" className={styles.glyph} aria-label="Suchen">
          <Icon name="search" size={18} color="currentColor" />
        </button>
      )}
    </form>
  );
}
