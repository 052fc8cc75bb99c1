import styles from "./Tag.module.css";

export interface TagProps {
  label: string;
  /** "primary" draws the tag in the tag colour, anything else in the placeholder colour. */
  level?: string;
  /** "large" for 16-point type, else 12-point. */
  size?: string;
  prefix?: string;
}

/** The text of a tag: prefix, hyphen and label without spaces, or the label alone. */
export function tagText(label: string, prefix?: string): string {
  return prefix ? `${prefix}-${label}` : label;
}

/** A small framed label. */
export function Tag({ label, level, size, prefix }: TagProps) {
  const classes = [
    styles.tag,
    level === "primary" ? styles.primary : styles.secondary,
    size === "large" ? styles.large : styles.small,
  ].join(" ");
  return <span className={classes}>{tagText(label, prefix)}</span>;
}
