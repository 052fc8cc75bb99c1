import styles from "./NewBadge.module.css";

/** The warning-coloured "NEU" mark of a new article or event; the caller places it. */
export function NewBadge({ className }: { className?: string }) {
  return <span className={className ? `${styles.badge} ${className}` : styles.badge}>NEU</span>;
}
