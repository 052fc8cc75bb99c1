/*
 * Draws the waste part of the settings from the stores: the reminder switch, then the collection
 * districts as rows with a tick. The reminder text and the switch both read the same notification
 * state, so they change together. A tap on a row or its box goes to chooseCollectionDistrict, and
 * the tick follows once the garbage store holds the new selection. Nothing is kept in the
 * component itself.
 */
import { observer } from "mobx-react-lite";
import { Icon } from "../../components/Icon";
import { MenuItem } from "../../components/MenuItem";
import { RetryPanel } from "../../components/RetryPanel";
import { Spinner } from "../../components/Spinner";
import { useAppContext, useStores } from "../../components/storesContext";
import { chooseCollectionDistrict } from "../../stores/garbage/chooseCollectionDistrict";
import { SectionTitle } from "./SectionTitle";
import { isScopeOn } from "./subscriptionState";
import { SubscriptionSwitch } from "./SubscriptionSwitch";
import styles from "./WasteSection.module.css";

/**
 * The waste reminder (its timing said only while it is on) and the choice of the collection
 * district of the shown district.
 */
export const WasteSection = observer(function WasteSection() {
  // Kept whole besides being taken apart, because chooseCollectionDistrict is given all the
  // stores.
  const stores = useStores();
  const { district, garbage, notifications, ui } = stores;
  const { utils } = useAppContext();
  // The retry panel and the spinner both require this list to be empty: the first after a failed
  // fetch, the second while the store is not ready. Once rows are held, neither shows, even if a
  // later fetch fails. An empty list that is ready and did not fail draws no notice.
  const districts = garbage.garbageDistricts;
  return (
    <section aria-label="Abfallinfo">
      <SectionTitle title="Abfallinfo" />
      {isScopeOn(notifications.districtOptions, "push_kind_3") ? (
        <p className={styles.text}>
          Du erhältst derzeit am Vortag der Abholung
          <br />
          gegen 17 Uhr die Abfallinfo.
        </p>
      ) : null}
      <SubscriptionSwitch title="Benachrichtigungen erlauben" scope="push_kind_3" />
      <SectionTitle title="Wähle einen Abfallbezirk:" />
      {district.selectedDistrict?.garbage_streets_available ? (
        <p className={styles.streets}>
          Zu welchem Bezirk Deine Straße gehört,
          <br />
          kannst Du{" "}
          <button
            type="button"
            className={styles.link}
            onClick={() => ui.push(`/district/garbage/${district.selectedDistrictId}/streetlist`)}
          >
            hier einsehen.
          </button>
        </p>
      ) : null}
      {districts.length === 0 && garbage.didFailedToFetchGarbageList ? (
        <RetryPanel
          message="Die Abfallbezirke konnten nicht geladen werden."
          onRetry={() => void garbage.retry()}
        />
      ) : null}
      {districts.length === 0 && !garbage.isReady ? (
        <div className={styles.loading}>
          <Spinner color={district.theme.highlightTextColor} size={28} />
        </div>
      ) : null}
      <div role="group" aria-label="Abfallbezirke">
        {districts.map((collectionDistrict) => {
          // Compared with the store's selection and not with the last tap, so the tick does not
          // move until the store changes; when no id matches, no row is ticked.
          const ticked = collectionDistrict.id === garbage.selectedgarbageDistrictId;
          // Shared by the row and the checkbox inside it, so both lead to the same choice. The
          // result is not awaited, so the row shows no progress of its own.
          const choose = () =>
            void chooseCollectionDistrict(stores, utils, {
              garbageDistrictId: collectionDistrict.id,
            });
          return (
            <MenuItem
              key={collectionDistrict.id}
              title={collectionDistrict.name}
              onPress={choose}
              rightElement={
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={ticked}
                  aria-label={collectionDistrict.name}
                  className={styles.box}
                  onClick={choose}
                >
                  <Icon
                    name={ticked ? "checkbox" : "checkbox-none"}
                    size={24}
                    color={ticked ? "var(--app-logo-color)" : "var(--gray-1)"}
                  />
                </button>
              }
            />
          );
        })}
      </div>
    </section>
  );
});
