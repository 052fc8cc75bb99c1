/*
 * Lets the user find a district by typing or by location, then applies the choice and leaves the
 * screen. The search term and the results live in the district selector store: typing writes the
 * term there and schedules a delayed search, while the list hands a chosen id back to this screen.
 * Choosing a district, closing, or starting a location search first drops the input's focus. The
 * query string of the route decides between the two modes and whether a search starts on its own.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { useScreenRoute } from "../../components/frame/RouteContext";
import { ScreenFrame } from "../../components/frame/ScreenFrame";
import { useAppContext, useStores } from "../../components/storesContext";
import { IconLink } from "../../components/IconLink";
import { PageTitle } from "../../components/PageTitle";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import { MAX_NEIGHBOUR_DISTRICTS } from "../../stores/DistrictSelectorStore";
import { DISTRICT_SELECTOR_PATH, districtNewsPath, INTRO_PATH } from "../../stores/ui/routePaths";
import { DistrictSearchInput } from "./DistrictSearchInput";
import { DistrictSearchList } from "./DistrictSearchList";
import { useDebouncedCall } from "./useDebouncedCall";
import styles from "./SearchResults.module.css";

/** A text search runs once typing has paused this long. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * The district search, by name, postcode or location: in main mode (`type=main`) it chooses the
 * main district, otherwise it adds a favourite. `search_on_load=location` starts a location
 * search at once.
 */
export const SearchResults = observer(function SearchResults() {
  const { ui, district, districtSelector, garbage } = useStores();
  const { platform, utils } = useAppContext();
  // Without a route the query is empty, so the screen falls back to adding a favourite and starts
  // no search.
  const query = new URLSearchParams(useScreenRoute()?.location.search ?? "");
  const mainMode = query.get("type") === "main";
  const searchOnLoad = query.get("search_on_load");
  const input = useRef<HTMLInputElement>(null);
  // The search takes no argument: it depends on the term already being in the store when the delay
  // ends.
  const textSearch = useDebouncedCall(() => {
    districtSelector.searchByText().catch(utils.reportError);
  }, SEARCH_DEBOUNCE_MS);

  const searchNearby = () => {
    input.current?.blur();
    // A text search still waiting out its delay would otherwise start after the location search
    // was asked for.
    textSearch.cancel();
    districtSelector.searchByLocation().catch(utils.reportError);
  };

  const choose = (id: number) => {
    input.current?.blur();
    textSearch.cancel();
    // The three store calls are not awaited, so navigation happens at once. Each has its own
    // catch, so one failing request neither stops the others nor the change of screen.
    if (mainMode) {
      garbage.selectGarbageDistrictId(null).catch(utils.reportError);
      ui.replace(districtNewsPath(id));
      district.selectMainDistrictId(id).catch(utils.reportError);
      district.selectDistrictId(id).catch(utils.reportError);
    } else {
      ui.replace(INTRO_PATH);
      // The intro has already replaced this screen when a failure arrives, so it is only logged.
      district.selectNearbyDistrictId(id).catch((error: unknown) => {
        console.warn(`district ${id} could not be added to the favourites`, error);
      });
    }
  };

  const close = () => {
    input.current?.blur();
    // With no district selected there is no news page to fall back on, so the selector becomes the
    // target.
    const selected = district.selectedDistrictId;
    ui.goBack(selected !== null ? districtNewsPath(selected) : DISTRICT_SELECTOR_PATH);
  };

  const tablet = platform.isTablet();
  return (
    <ScreenFrame
      showNavbar={false}
      onInit={() => {
        if (searchOnLoad === "location") searchNearby();
      }}
      onTransitionFinished={() => {
        // Focus waits for the end of the transition and is given only when the parameter is absent
        // and no results are held. Any other value, such as search_on_load=foo, gives neither
        // focus nor a search.
        if (searchOnLoad === null && districtSelector.items.length === 0) input.current?.focus();
      }}
    >
      <ThemedHeader
        rightComponent={
          <ThemedHeaderIcon
            name="remove-circle"
            color="var(--gray-2)"
            label="Schließen"
            onPress={close}
          />
        }
      />
      <div className={tablet ? `${styles.top} ${styles.tablet}` : styles.top}>
        <div className={styles.titleRow}>
          <PageTitle
            className={styles.title}
            title={mainMode ? "Hauptort ändern" : "Weitere Orte hinzufügen"}
          />
          {mainMode ? null : (
            <span className={styles.count}>
              {district.neighbourDistricts.length}/{MAX_NEIGHBOUR_DISTRICTS}
            </span>
          )}
        </div>
        {mainMode ? (
          <p className={styles.hint}>
            Wenn Du Deinen Hauptort änderst und Du eine Abfallinfo ausgewählt hattest, wird die
            Abfallinfo gelöscht und muss für den neuen Hauptort neu angelegt werden.
          </p>
        ) : null}
        <DistrictSearchInput
          inputRef={input}
          placeholder={mainMode ? "Hauptort eingeben" : "Ortsname oder PLZ"}
          value={districtSelector.searchTerm}
          onChange={(text) => {
            // The term must be stored before scheduling, since the delayed search receives no text
            // of its own.
            districtSelector.setSearchTerm(text);
            textSearch.schedule();
          }}
        />
        <div className={styles.nearbyRow}>
          <span className={styles.label}>{mainMode ? "Dein Hauptort" : "Dein Favorit"}</span>
          <IconLink title="In der Nähe" icon="compass-arrow" onPress={searchNearby} />
        </div>
      </div>
      <div className={styles.results}>
        <DistrictSearchList onChoose={choose} searchPending={textSearch.pending} />
      </div>
    </ScreenFrame>
  );
});
