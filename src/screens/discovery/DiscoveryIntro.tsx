/*
 * Shows the start of the discovery section and switches its content between three states: live
 * results while the field holds text, recent searches while it is focused but blank, and otherwise
 * the categories with the radius link. Typed text is kept locally and reaches the search and
 * discovery stores only after a debounce, while categories, counts and radius are read from a
 * separate store. Opening a result, a recent term, a category or all entries ends in the same
 * helper, which pushes a list link carrying type, keyword and label. Leaving the search always has
 * to cancel the waiting debounce, or a late search would still run.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { AppLogo } from "../../components/AppLogo";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { IconLink } from "../../components/IconLink";
import { PageTitle } from "../../components/PageTitle";
import { scrollBehavior } from "../../components/prefersReducedMotion";
import { RetryPanel } from "../../components/RetryPanel";
import { SearchBar } from "../../components/SearchBar";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import { useAppContext, useStores } from "../../components/storesContext";
import { useDebouncedCall } from "../../components/useDebouncedCall";
import { discoveryListLink } from "../../stores/discovery/discoveryListLink";
import { ALL_CATEGORIES } from "../../stores/discovery/poiRecords";
import { CategoryButton } from "./CategoryButton";
import { DiscoveryRadiusSheet } from "./DiscoveryRadiusSheet";
import styles from "./DiscoveryIntro.module.css";
import { LiveResults } from "./LiveResults";
import { RecentSearches } from "./RecentSearches";

/** The search field answers this long after typing pauses. */
export const LIVE_SEARCH_DELAY_MS = 300;

const JOIN_TEXT =
  "Du bist noch nicht dabei? Hier kannst Du Dein/e/en Unternehmen, Verein, Kirche, touristische Sehenswürdigkeiten, wichtige Einrichtungen und vieles mehr kostenlos mit Deinen Basisdaten eintragen.";

/**
 * The discovery start: a search field with live results and the recent searches, the
 * categories with their counts within the radius, all entries, and the invitation to join.
 */
export const DiscoveryIntro = observer(function DiscoveryIntro() {
  // Two similarly named stores: discovery runs the searches and holds the selected entry, discover
  // holds the category counts and the radius.
  const { discovery, discover, district, search, ui, eventsEmitter } = useStores();
  const { utils } = useAppContext();
  const districtId = district.selectedDistrictId ?? 0;
  const [text, setText] = useState("");
  const [searchMode, setSearchMode] = useState(false);
  const [radiusOpen, setRadiusOpen] = useState(false);
  const content = useRef<HTMLDivElement>(null);

  // If an entry is already selected and a search type is set, the list takes this screen's place.
  // Replacing instead of pushing keeps the start from sitting behind the list, where going back
  // would meet the same redirect.
  useEffect(() => {
    if (discovery.selectedItemId !== null && discovery.searchType !== "") {
      ui.replace(discoveryListLink(districtId, discovery.searchType));
    }
    // Only when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The blank check is needed here although changeText has one too, because the field's onSearch
  // schedules without looking at the text.
  const live = useDebouncedCall(() => {
    const keyword = text;
    if (keyword.trim() === "") return;
    search.setSearchKeyword(keyword);
    discovery.search(ALL_CATEGORIES, keyword, keyword);
  }, LIVE_SEARCH_DELAY_MS);

  // Emptied, the field ends the search mode; blanks alone search nothing.
  const changeText = (value: string) => {
    // Traced by value: "" turns the search mode off and cancels, "  " keeps it on but cancels,
    // "Bä" keeps it on and schedules. The reset comes with every change, ahead of the delayed
    // search, so the former search does not linger under the new text.
    setText(value);
    discovery.reset();
    setSearchMode(value !== "");
    if (value.trim() === "") live.cancel();
    else live.schedule();
  };

  // Taken out so that the callback below depends on this function alone and not on the whole
  // debounce object.
  const cancelLive = live.cancel;
  // The blur matters because search mode is entered by a focus event: a field that kept its focus
  // would fire none when tapped again.
  const leaveSearchMode = useCallback(() => {
    cancelLive();
    setText("");
    setSearchMode(false);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, [cancelLive]);

  // A tap on the active tab: back to the start, at its top.
  useEffect(
    () =>
      eventsEmitter.subscribe("discovery:scrollup", () => {
        leaveSearchMode();
        setRadiusOpen(false);
        // The start content is not mounted during a search, so the ref is null then and the scroll
        // is skipped; this matters when the start itself was showing, scrolled down.
        content.current?.scrollTo({ top: 0, behavior: scrollBehavior() });
      }),
    [eventsEmitter, leaveSearchMode],
  );

  const openList = (type: string, keyword: string, label: string) =>
    ui.push(discoveryListLink(districtId, type, keyword, label));

  // While the radius is null, the link that opens the radius sheet is left out.
  const radius = discover.searchRadius;
  return (
    <DistrictScreen>
      <ThemedHeader
        leftComponent={
          searchMode ? (
            <ThemedHeaderIcon
              name="arrow-left-1"
              size={16}
              label="Suche beenden"
              onPress={leaveSearchMode}
            />
          ) : null
        }
        centerComponent={<AppLogo className={styles.logo} />}
      />
      <div className={styles.search}>
        <SearchBar
          placeholder="Wonach suchst Du?"
          value={text}
          onChange={(event) => changeText(event.target.value)}
          onFocus={() => setSearchMode(true)}
          onSearch={() => live.schedule()}
          onClear={leaveSearchMode}
        />
      </div>
      {searchMode && text.trim() !== "" ? (
        <LiveResults
          keyword={text}
          pending={live.pending}
          onOpen={(item) => {
            // The history gets the entry's name, but the list searches for the typed text: after
            // typing "Bäck" and picking "Bäckerei", it opens in that entry's category with keyword
            // "Bäck" and label "Bäckerei".
            search.addToSearchHistory(item.name);
            openList(item.category_id, text, item.name);
          }}
        />
      ) : searchMode ? (
        <RecentSearches
          onOpen={(term) => {
            // The term must be stored first, since search() takes no argument. Its result is not
            // awaited, so the list opens at once, across all categories.
            search.setSearchKeyword(term);
            void search.search();
            openList(ALL_CATEGORIES, term, term);
          }}
        />
      ) : (
        <div ref={content} className={styles.content}>
          <div className={styles.titleRow}>
            <PageTitle title="Entdecke Deine Heimat" />
            {radius !== null && (
              <IconLink
                title={`${radius} km um Deinen Ort`}
                icon="place"
                reversed
                onPress={() => setRadiusOpen(true)}
              />
            )}
          </div>
          {discover.didFailedToFetchDiscoveryList && (
            <RetryPanel onRetry={() => void discover.fetchDiscoveryCategoryList()} />
          )}
          <div className={styles.categories}>
            {discover.discoveryCategories.map((category) => (
              <CategoryButton
                key={category.id}
                categoryId={category.id}
                icon={category.icon}
                count={String(category.count)}
                onPress={({ type, keyword, label }) => openList(type, keyword, label)}
              />
            ))}
          </div>
          <div className={styles.all}>
            {discover.totalItemCount !== null && (
              <span className={styles.total}>{discover.totalItemCount}</span>
            )}
            <button
              type="button"
              className={styles.allButton}
              onClick={() => {
                // Clears the previous search before the list opens with an empty keyword, so all
                // entries are asked for afresh.
                discovery.reset();
                openList(ALL_CATEGORIES, "", "all");
              }}
            >
              Alle Einträge aus Deiner Heimat
            </button>
          </div>
          <div className={styles.join}>
            <p className={styles.joinText}>{JOIN_TEXT}</p>
            <button
              type="button"
              className={styles.joinButton}
              onClick={() => {
                // The link belongs to the selected district; without a district or a link the tap
                // does nothing.
                const link = district.selectedDistrict?.poi_new_link;
                if (link) utils.openLink(link);
              }}
            >
              Jetzt mitmachen
            </button>
          </div>
        </div>
      )}
      <DiscoveryRadiusSheet visible={radiusOpen} onClose={() => setRadiusOpen(false)} />
    </DistrictScreen>
  );
});
