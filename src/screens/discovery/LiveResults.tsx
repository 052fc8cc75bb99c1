/*
 * Draws the hits for a typed keyword out of the shared discovery store; it reads the store and
 * starts no search of its own. Until the store's keyword equals the one passed in, a spinner
 * stands in for the list. After that the paging list works on the store itself, and a tapped row
 * hands its whole item to the caller.
 */
import { observer } from "mobx-react-lite";
import { LazyLoadingList } from "../../components/LazyLoadingList";
import { ThemedSpinner } from "../../components/ThemedSpinner";
import { useStores } from "../../components/storesContext";
import type { PoiListItem } from "../../stores/discovery/poiRecords";
import { liveResultPlaces } from "./liveResultPlace";
import { liveResultType } from "./liveResultType";
import styles from "./LiveResults.module.css";
import { QUOTA_TEXT } from "./quotaText";

const NO_RESULTS = "Wir konnten Deinem Suchbegriff leider keine Ergebnisse zuordnen.";

export interface LiveResultsProps {
  keyword: string;
  /** The field waits for typing to pause. */
  pending: boolean;
  onOpen: (item: PoiListItem) => void;
}

/**
 * The entries found for the typed keyword over all categories, page by page; entries of the
 * same name show where they are.
 */
export const LiveResults = observer(function LiveResults({
  keyword,
  pending,
  onOpen,
}: LiveResultsProps) {
  const { discovery } = useStores();
  // The store may still hold the previous search: with "brot" typed and "bro" in the store the
  // spinner stays, so old hits don't show under the new word. The comparison is exact, case and
  // spaces included.
  if (pending || discovery.searchKeyword !== keyword) return <ThemedSpinner />;
  const places = liveResultPlaces(discovery.items);
  return (
    <div className={styles.results} aria-label="Suchergebnisse" role="region">
      <LazyLoadingList<PoiListItem>
        store={discovery}
        noItemsFoundMessage={<h2 className={styles.empty}>{NO_RESULTS}</h2>}
        errorMessage={discovery.quotaReached ? QUOTA_TEXT : undefined}
        allItemsLoadedMessage="Alle Ergebnisse gesehen"
        renderItem={({ item }) => {
          // An entry without a place in the map gets an empty string, and so no place line.
          const place = places.get(item.id) ?? "";
          return (
            <button type="button" className={styles.row} onClick={() => onOpen(item)}>
              <span className={styles.name}>{item.name}</span>
              {place !== "" && <span className={styles.place}>{place}</span>}
              {item.type !== "" && <span className={styles.type}>{liveResultType(item.type)}</span>}
            </button>
          );
        }}
      />
    </div>
  );
});
