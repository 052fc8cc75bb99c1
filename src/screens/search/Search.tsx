/*
 * Draws the search field and, under it, either the results or the recent terms, all driven by the
 * search store. Typing writes the keyword to the store, runSearch checks it and starts the search,
 * and the results appear while the field equals the last searched text. A picked recent term goes
 * through the same runSearch. Details lie over the screen and follow the selected item of the four
 * content stores, which is why a fresh start clears those selections too.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { useScreenRoute } from "../../components/frame/RouteContext";
import { LazyLoadingList } from "../../components/LazyLoadingList";
import { SearchBarOpen } from "../../components/SearchBarOpen";
import { useAppContext, useStores } from "../../components/storesContext";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import type { SearchResult } from "../../stores/search/searchResult";
import { isSearchableKeyword, MIN_KEYWORD_LENGTH } from "../../stores/search/searchKeyword";
import styles from "./Search.module.css";
import { SearchDetailPages } from "./SearchDetailPages";
import { SearchHistory } from "./SearchHistory";
import { SearchResultRow } from "./SearchResultRow";
import { ScreenHeading } from "../../components/ScreenHeading";

/**
 * The full-text search of the selected district. It starts afresh each time it is opened, and
 * is kept as it was left when the user comes back to it: the history of recent terms while the
 * field does not hold the last searched text, else the results of that query; a result opens
 * its detail over the search.
 */
export const Search = observer(function Search() {
  const { search, ui, district, news, events, jobs, discovery } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const input = useRef<HTMLInputElement>(null);
  const [tooShort, setTooShort] = useState(false);

  const entryKey = useScreenRoute()?.location.key ?? "";

  useEffect(() => {
    // Coming back to a kept search ends here, so its keyword, its results and an open detail
    // survive; without this check each mount would wipe them.
    if (!search.opensAnew(entryKey)) return;
    search.reset();
    // Has to run before the keyword is overwritten below: the focus depends on the value that
    // reset() left behind, not on the new one.
    if (search.searchKeyword === "") input.current?.focus();
    search.setSearchKeyword("");
    // SearchDetailPages shows a page for each store whose selection is not null, so an item left
    // selected elsewhere would open over the fresh search.
    for (const store of [news, events, jobs, discovery]) store.setSelectedItemId(null);
  }, [entryKey, search, news, events, jobs, discovery]);

  const runSearch = useCallback(() => {
    const searchable = isSearchableKeyword(search.searchKeyword);
    setTooShort(!searchable && search.searchKeyword !== "");
    // Returning before the blur keeps the focus in the field, so the user can go on typing; no
    // request is started.
    if (!searchable) return;
    // Taking the focus away closes the on-screen keyboard on touch devices, which would otherwise
    // cover part of the results.
    input.current?.blur();
    void search.search();
  }, [search]);

  const close = () => {
    ui.goBack(`/district/news/${district.selectedDistrictId}`);
    ui.setShowNavbar(true);
  };

  // With "Fest" as the last search and "Feste" in the field, the recent terms show; deleting the
  // last letter makes both equal again and the results return without a new search. Before the
  // first search lastSearch is null and no results are drawn.
  const showsResults = search.lastSearch !== null && search.lastSearch === search.searchKeyword;
  const query = search.lastSearch ?? "";

  return (
    <DistrictScreen showNavbar={false}>
      <div className={tablet ? `${styles.screen} ${styles.tablet}` : styles.screen}>
        <ScreenHeading title="Suche" />
        <ThemedHeader
          flat
          rightComponent={
            <ThemedHeaderIcon name="remove-circle" label="Suche schließen" onPress={close} />
          }
        />
        <div className={styles.field}>
          <SearchBarOpen
            inputRef={input}
            value={search.searchKeyword}
            onChange={(text) => {
              // The hint about the length is withdrawn at the first edit and comes back only when
              // another search is attempted with too short a text.
              setTooShort(false);
              search.setSearchKeyword(text);
            }}
            onSearch={runSearch}
            placeholder="Wonach suchst Du?"
            showClearButton
          />
          <p className={styles.hint} role={tooShort ? "status" : undefined}>
            {tooShort
              ? `Bitte gib mindestens ${MIN_KEYWORD_LENGTH} Zeichen ein.`
              : "Suche nach Kategorien, Begriffen, etc."}
          </p>
        </div>
        {showsResults ? (
          <LazyLoadingList<SearchResult>
            store={search}
            feedBackscreenIcon="search"
            noItemsFoundMessage="Es gab keine Treffer zu Deiner Suchanfrage."
            noItemsFoundDetailsText="Suchst Du Artikel oder eine Veranstaltung? Versuche, ein Thema, einen Verein, Ort oder andere Wörter einzugeben."
            showRetryButton
            renderItem={({ item }) => <SearchResultRow result={item} query={query} />}
          />
        ) : (
          <div className={styles.historyArea}>
            <SearchHistory
              onPick={(term) => {
                // The order matters: runSearch reads the keyword from the store when it is called,
                // so the picked term is searched at once, without waiting for a render.
                search.setSearchKeyword(term);
                runSearch();
              }}
            />
          </div>
        )}
      </div>
      <SearchDetailPages />
    </DistrictScreen>
  );
});
