import styles from "./AppLogo.module.css";

/** The app's logo drawing: a pin-shaped house mark and the name, as wide as its height allows. */
export function AppLogo({ className }: { className?: string }) {
  return (
    <svg
      className={className ? `${styles.logo} ${className}` : styles.logo}
      viewBox="0 0 148 36"
      role="img"
      aria-label="Kivanta"
      focusable="false"
    >
      <path
        className={styles.mark}
        d="M18 1.5c-8.3 0-15 6.5-15 14.6 0 10.3 12.3 18.3 14.1 19.4.6.3 1.2.3 1.8 0C20.7 34.4 33 26.4 33 16.1 33 8 26.3 1.5 18 1.5Z"
      />
      <path className={styles.house} d="M10.5 17.2 18 10.8l7.5 6.4v8.3h-5.2v-5.4h-4.6v5.4h-5.2Z" />
      <text className={styles.name} x="40" y="26">
        Kivanta
      </text>
    </svg>
  );
}
