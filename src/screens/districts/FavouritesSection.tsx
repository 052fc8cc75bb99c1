/*
 * Lists the stored favourites and leads to the search that adds one. The list, the loading state
 * and the permission to add are all read from the stores, so the section redraws when a favourite
 * is added or removed and keeps no state itself.
 */
import { observer } from "mobx-react-lite";
import { useStores } from "../../components/storesContext";
import { Spinner } from "../../components/Spinner";
import { districtNewsPath, NEARBY_SEARCH_PATH } from "../../stores/ui/routePaths";
import { DistrictListItem } from "./DistrictListItem";
import { TextLink } from "./TextLink";
import section from "./DistrictSection.module.css";
import styles from "./FavouritesSection.module.css";

/** The favourites in the order they were added, with adding (up to ten) and removing. */
export const FavouritesSection = observer(function FavouritesSection() {
  const { ui, district, districtSelector } = useStores();
  // The limit is decided by the store, not counted here; with ten favourites the link is disabled,
  // with nine it works.
  const canAdd = districtSelector.isAllowedToAddNearbyDistrict;
  // A non-null `isLoadingNeighbourDistrict` means a favourite is being added: it puts a spinner at
  // the end of the list and holds back the empty text, so the two never show together.
  return (
    <section className={section.section} aria-labelledby="favourites-heading">
      <p className={section.hint}>
        Mit Favoriten kannst Du schnell zwischen verschiedenen Orten wechseln, ohne den Hauptort zu
        ändern.
      </p>
      <div className={section.headingRow}>
        <h2 id="favourites-heading" className={section.heading}>
          Favoriten
        </h2>
        <TextLink
          title="hinzufügen"
          label="Favoriten hinzufügen"
          disabled={!canAdd}
          onPress={() => ui.replace(NEARBY_SEARCH_PATH)}
        />
      </div>
      <p className={section.note}>Maximal 10 Favoriten möglich</p>
      {district.neighbourDistricts.length === 0 && district.isLoadingNeighbourDistrict === null ? (
        <p className={section.empty}>Noch keine Favoriten ausgewählt</p>
      ) : null}
      <ul className={styles.list}>
        {district.neighbourDistricts.map((favourite) => (
          <li key={favourite.id}>
            <DistrictListItem
              id={favourite.id}
              name={favourite.name}
              image={typeof favourite.logo === "string" ? favourite.logo : undefined}
              action={() => {
                // The path changes first and the selection is started without waiting for it, so
                // the tap navigates at once. The remove link sits outside the row's button, so
                // removing does not also open the district.
                ui.push(districtNewsPath(favourite.id));
                void district.selectDistrictId(favourite.id);
              }}
              rightElement={
                <TextLink
                  title="entfernen"
                  label={`${favourite.name} entfernen`}
                  onPress={() => void district.removeNeighbourDistrict(favourite.id)}
                />
              }
            />
          </li>
        ))}
        {district.isLoadingNeighbourDistrict !== null ? (
          <li className={styles.adding}>
            <Spinner color="var(--placeholder-color)" size={22} />
          </li>
        ) : null}
      </ul>
    </section>
  );
});
