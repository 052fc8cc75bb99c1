import { observer } from "mobx-react-lite";
import { useStores } from "./storesContext";
import { Icon } from "./Icon";
import styles from "./NoContentPlaceholder.module.css";

/**
 * The empty state of the news list. With a date range chosen it suggests a wider range and
 * offers "Neuer Zeitraum" (`onPress`); without one it says that there is no content yet.
 */
export const NoContentPlaceholder = observer(function NoContentPlaceholder({
  onPress,
}: {
  onPress: () => void;
}) {
  const hasRange = useStores().news.dateFilter.from !== null;
  return (
    <div className={styles.placeholder}>
      <Icon name="smiley-sleepy" size={50} />
      <p className={styles.title}>
        {hasRange
          ? "Für den ausgewählten Zeitraum gibt es in Deinem Ort aktuell keine Artikel."
          : "Hier gibt es derzeit noch keine Inhalte."}
      </p>
      <p className={styles.subtitle}>
        {hasRange
          ? "Vergrößere die Zeitspanne für mehr Ergebnisse."
          : "Wir arbeiten daran, dass sich dies bald ändert. Bitte versuche es später erneut."}
      </p>
      {hasRange ? (
        <button type="button" className={styles.button} onClick={onPress}>
          Neuer Zeitraum
        </button>
      ) : null}
    </div>
  );
});
