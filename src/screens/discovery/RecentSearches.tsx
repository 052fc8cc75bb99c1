/*
 * Lists the terms of the search store's history as buttons, each passing its term to the caller,
 * which decides what opening means. As an observer it follows changes of the history by itself.
 * The term is the list key, so a term may occur only once in the history.
 */
import { observer } from "mobx-react-lite";
import { Icon } from "../../components/Icon";
import { useStores } from "../../components/storesContext";
import styles from "./RecentSearches.module.css";

/** The terms searched lately; a term searches again. */
export const RecentSearches = observer(function RecentSearches({
  onOpen,
}: {
  onOpen: (term: string) => void;
}) {
  const { search } = useStores();
  return (
    <section className={styles.recent} aria-labelledby="discovery-recent">
      <h2 id="discovery-recent" className={styles.title}>
        Letzte Suchanfragen:
      </h2>
      <ul className={styles.list}>
        {search.history.map((entry) => (
          <li key={entry.term}>
            <button type="button" className={styles.row} onClick={() => onOpen(entry.term)}>
              <Icon name="arrow-corner-left" size={16} color="var(--placeholder-color)" />
              <span>{entry.term}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});
