/*
 * Lists the terms in the search store's history, or a short text when there are none. Removing one
 * term or clearing them all goes straight to the store, while a tap on a term is only reported to
 * the parent through onPick.
 */
import { observer } from "mobx-react-lite";
import { Icon } from "../../components/Icon";
import { useStores } from "../../components/storesContext";
import styles from "./SearchHistory.module.css";

/**
 * The user's recent search terms, newest first: a tap searches the term again; each can be
 * removed, and "Verlauf löschen" forgets them all.
 */
export const SearchHistory = observer(function SearchHistory({
  onPick,
}: {
  /**
   * Gets the bare term. The parent has to put it into the field and run the search, as nothing
   * here does.
   */
  onPick: (term: string) => void;
}) {
  // The history is read during the observed render, so a change to it in the store redraws the
  // list. Terms serve as React keys and must therefore be unique within the history.
  const { search } = useStores();
  const { history } = search;
  return (
    <section className={styles.history} aria-labelledby="search-history-heading">
      <div className={styles.head}>
        <h2 id="search-history-heading" className={styles.heading}>
          Letzte Suchanfragen:
        </h2>
        {history.length > 0 && (
          <button
            type="button"
            className={styles.clearAll}
            onClick={() => search.clearSearchHistory()}
          >
            Verlauf löschen
          </button>
        )}
      </div>
      {history.length === 0 ? (
        <p className={styles.empty}>Deine Suchanfragen erscheinen hier.</p>
      ) : (
        <ul className={styles.entries}>
          {history.map(({ term }) => (
            <li key={term} className={styles.entry}>
              <button
                type="button"
                className={styles.remove}
                aria-label={`„${term}“ aus dem Verlauf entfernen`}
                onClick={() => search.removeFromSearchHistory(term)}
              >
                <Icon name="closecircle" size={18} color="var(--placeholder-color)" />
              </button>
              <button type="button" className={styles.term} onClick={() => onPick(term)}>
                <span className={styles.termText}>{term}</span>
                <Icon name="arrow-corner-left" size={18} color="var(--placeholder-color)" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
