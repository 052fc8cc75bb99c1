/*
 * Lists streets with their collection districts, filters them by the typed text and lets the user
 * choose a district through a street. The search text and the tapped street name are local state;
 * the streets and the selected district id come from the garbage store. A tap records the name and
 * starts the choice, and the tick appears where both the name and the store's district id match
 * the row.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BackHeaderScreen } from "../../components/frame/BackHeaderScreen";
import { Icon } from "../../components/Icon";
import { RetryPanel } from "../../components/RetryPanel";
import { SearchBar } from "../../components/SearchBar";
import { ThemedSpinner } from "../../components/ThemedSpinner";
import { useAppContext, useStores } from "../../components/storesContext";
import type { GarbageDistrictStreet } from "../../stores/garbage/Garbage";
import { chooseCollectionDistrict } from "../../stores/garbage/chooseCollectionDistrict";
import { matchingStreets } from "./streetRows";
import styles from "./StreetList.module.css";

/**
 * The street directory: which collection district a street belongs to. Choosing a street
 * chooses its collection district; the street chosen in this visit is ticked.
 */
export const StreetList = observer(function StreetList() {
  // Kept whole as well as taken apart, because chooseCollectionDistrict needs the full set of
  // stores.
  const stores = useStores();
  const { garbage, district, ui } = stores;
  const { platform, utils } = useAppContext();
  const tablet = platform.isTablet();
  const [search, setSearch] = useState("");
  // Starts as null on each visit, so a district chosen earlier ticks no row: the store's district
  // id alone does not tell which of its streets was meant.
  const [tappedStreet, setTappedStreet] = useState<string | null>(null);

  const choose = (street: GarbageDistrictStreet) => {
    const id = street.garbage_district_id;
    // A street without a district cannot be chosen. Testing for null and undefined, not falsiness,
    // keeps an id of 0 valid.
    if (id === undefined || id === null) return;
    // A street without a name stores null here, so its district is chosen but its row is not
    // ticked.
    setTappedStreet(street.streetname ?? null);
    // Not awaited. The tick depends on the store's selected id, so it shows once the store holds
    // this district and goes if another one is selected.
    void chooseCollectionDistrict(stores, utils, {
      garbageDistrictId: id,
      street: street.streetname ?? undefined,
    });
  };
  // Rows need the menu entry to be exactly true; while the menu object is missing, the search bar
  // and column titles stand without rows.
  const showRows = district.dynamicMenuObject?.abfallinfo === true;
  const streets = garbage.garbageDistrictStreets;
  // A failed load counts just when there are no streets to show; streets already there stay
  // usable. The spinner is held back on failure, so it never appears beside the retry panel.
  const failed = streets.length === 0 && garbage.didFailedToFetchGarbageDistrictStreets;
  // Row keys add the index to the name because several streets can share one. Say "Hauptstraße" is
  // listed for districts 4 and 7: after a tap on the first, with 4 selected in the store, the
  // second stays unticked because its id differs.
  const shownStreets = matchingStreets(streets, search);
  return (
    <BackHeaderScreen onBack={() => ui.goBack(`/district/garbage/${district.selectedDistrictId}`)}>
      <div className={tablet ? `${styles.page} ${styles.tablet}` : styles.page}>
        <h2 className={styles.title}>Straßenliste</h2>
        <p className={styles.subtitle}>Abfallbezirke {district.selectedDistrict?.name ?? ""}</p>
        <SearchBar
          placeholder="Straßennamen eingeben"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          onSearch={setSearch}
        />
        <div className={styles.header} role="row">
          <span>Straßenverzeichnis</span>
          <span>Bezirk</span>
        </div>
        {failed ? <RetryPanel onRetry={() => void garbage.retry()} /> : null}
        {!failed && streets.length === 0 && garbage.isLoadingGarbageDistrictStreets ? (
          <ThemedSpinner />
        ) : null}
        {showRows && streets.length > 0 && shownStreets.length === 0 ? (
          <p className={styles.noMatch} role="status">
            Keine Straße gefunden
          </p>
        ) : null}
        {showRows ? (
          <ul className={styles.rows} aria-label="Straßen">
            {shownStreets.map((street, index) => (
              <StreetRow
                key={`${street.streetname ?? ""}-${index}`}
                street={street}
                ticked={
                  tappedStreet !== null &&
                  street.streetname === tappedStreet &&
                  street.garbage_district_id === garbage.selectedgarbageDistrictId
                }
                onChoose={choose}
              />
            ))}
          </ul>
        ) : null}
      </div>
    </BackHeaderScreen>
  );
});

interface StreetRowProps {
  street: GarbageDistrictStreet;
  /**
   * Decided by the parent, so the row holds no state of its own.
   */
  ticked: boolean;
  onChoose: (street: GarbageDistrictStreet) => void;
}

function StreetRow({ street, ticked, onChoose }: StreetRowProps) {
  // The same test as in the choose handler, so a row offers a checkbox exactly when a tap would
  // have an effect.
  const choosable = street.garbage_district_id !== undefined && street.garbage_district_id !== null;
  // Shared by both row forms, so choosable and plain rows keep the same columns.
  const content = (
    <>
      <span className={styles.street}>{street.streetname}</span>
      <span className={styles.district}>{street.garbage_district_name}</span>
      {choosable ? (
        <Icon
          name={ticked ? "checkbox" : "checkbox-none"}
          size={22}
          color={ticked ? "var(--app-logo-color)" : "var(--gray-1)"}
        />
      ) : null}
    </>
  );
  return (
    <li className={styles.row}>
      {choosable ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          className={styles.choice}
          onClick={() => onChoose(street)}
        >
          {content}
        </button>
      ) : (
        <div className={styles.choice}>{content}</div>
      )}
    </li>
  );
}
