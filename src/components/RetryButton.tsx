import styles from "./RetryButton.module.css";

/** "Erneut versuchen" under a failure message. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onPress}>
      Erneut versuchen
    </button>
  );
}
