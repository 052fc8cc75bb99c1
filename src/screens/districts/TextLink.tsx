import styles from "./TextLink.module.css";

export interface TextLinkProps {
  title: string;
  onPress: () => void;
  /** Grey and inert. */
  disabled?: boolean;
  /** What a screen reader says instead of the title, when the title alone is unclear. */
  label?: string;
}

/** A small underlined text that acts: body-text colour, grey while disabled. */
export function TextLink({ title, onPress, disabled = false, label }: TextLinkProps) {
  return (
    <button
      type="button"
      className={styles.link}
      onClick={onPress}
      disabled={disabled}
      aria-label={label}
    >
      {title}
    </button>
  );
}
