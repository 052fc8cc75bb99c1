import { observer } from "mobx-react-lite";
import { RESET_FILTERS } from "./feedbackTexts";
import { Icon } from "./Icon";
import { ListTitleRow } from "./ListTitleRow";
import { useAppContext, useStores } from "./storesContext";
import styles from "./NoContentPlaceholder.module.css";

/** Title and subtitle by what emptied the list: a date range, the sources, or nothing. */
const TEXTS = {
  range: [
    "Für den ausgewählten Zeitraum gibt es in Deinem Ort aktuell keine Artikel.",
    "Vergrößere die Zeitspanne für mehr Ergebnisse.",
  ],
  sources: [
    "Für die ausgewählten Quellen gibt es in Deinem Ort aktuell keine Artikel.",
    "Wähle weitere Quellen für mehr Ergebnisse.",
  ],
  none: [
    "Hier gibt es derzeit noch keine Inhalte.",
    "Wir arbeiten daran, dass sich dies bald ändert. Bitte versuche es später erneut.",
  ],
} as const;

/**
 * The empty state of the news list. With a date range chosen it suggests a wider range and
 * offers "Neuer Zeitraum" (`onPress`); with sources switched off it suggests more sources;
 * without a filter it says that there is no content yet. While a filter is on, the title row
 * with the "Filter" link stays above it and "Filter zurücksetzen" brings the whole list back.
 */
export const NoContentPlaceholder = observer(function NoContentPlaceholder({
  onPress,
}: {
  onPress: () => void;
}) {
  const { news } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const hasRange = news.dateFilter.from !== null;
  const filtered = news.activeFilterCount > 0;
  const [title, subtitle] = TEXTS[hasRange ? "range" : filtered ? "sources" : "none"];
  return (
    <div className={styles.screen}>
      {filtered ? (
        <div className={tablet ? `${styles.titleRow} ${styles.tablet}` : styles.titleRow}>
          <ListTitleRow
            pageTitle="Neuigkeiten"
            onFilterPress={onPress}
            activeFilterCount={news.activeFilterCount}
          />
        </div>
      ) : null}
      <div className={styles.placeholder}>
        <Icon name="smiley-sleepy" size={50} />
        <p className={styles.title}>{title}</p>
        <p className={styles.subtitle}>{subtitle}</p>
        {hasRange ? (
          <button type="button" className={styles.button} onClick={onPress}>
            Neuer Zeitraum
          </button>
        ) : null}
        {filtered ? (
          <button
            type="button"
            className={hasRange ? styles.secondary : styles.button}
            onClick={() => void news.resetFilters()}
          >
            {RESET_FILTERS}
          </button>
        ) : null}
      </div>
    </div>
  );
});
