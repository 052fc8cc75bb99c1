import styles from "./Spinner.module.css";

export interface SpinnerProps {
  color: string;
  /** Diameter in CSS pixels. */
  size?: number;
  className?: string;
}

/** A material-style turning ring in the given colour, announced as "Wird geladen". */
export function Spinner({ color, size = 32, className }: SpinnerProps) {
  return (
    <span
      role="status"
      aria-label="Wird geladen"
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
      style={{ color, width: size, height: size }}
    >
      <svg className={styles.ring} viewBox="0 0 50 50" aria-hidden="true" focusable="false">
        <circle className={styles.arc} cx="25" cy="25" r="20" fill="none" strokeWidth="4.5" />
      </svg>
    </span>
  );
}
