/*
 * Shows the main district as a single row, or a note when there is none, and leads to the search
 * that replaces it. The row opens the district's news, while the link only prepares and opens the
 * search; the main district itself is not changed here.
 */
import { observer } from "mobx-react-lite";
import { useStores } from "../../components/storesContext";
import { districtNewsPath, MAIN_SEARCH_PATH } from "../../stores/ui/routePaths";
import { DistrictListItem } from "./DistrictListItem";
import { TextLink } from "./TextLink";
import section from "./DistrictSection.module.css";
import styles from "./MainDistrictSection.module.css";

/** The main district, with the link that changes it. */
export const MainDistrictSection = observer(function MainDistrictSection() {
  const { ui, district, discovery, events } = useStores();
  const main = district.mainDistrict;

  // The discovery item is set without an id and the event selection is cleared before the search
  // opens, as both belong to the district being left.
  const change = () => {
    discovery.setDescoverySelectedItemId();
    events.clearSelection();
    ui.replace(MAIN_SEARCH_PATH);
  };

  return (
    <section className={section.section} aria-labelledby="main-district-heading">
      <p className={section.hint}>
        Hauptort wird immer beim Start der App angezeigt und liefert Dir ausgewählte
        Push-Nachrichten.
      </p>
      <div className={section.headingRow}>
        <h2 id="main-district-heading" className={section.heading}>
          Dein aktueller Hauptort
        </h2>
        <TextLink title="ändern" label="Hauptort ändern" onPress={change} />
      </div>
      {main ? (
        <DistrictListItem
          id={main.id}
          name={main.name}
          image={typeof main.logo === "string" ? main.logo : undefined}
          className={styles.main}
          action={() => {
            // Navigates first and does not wait for the selection, the same order as in the
            // favourites list.
            ui.push(districtNewsPath(main.id));
            void district.selectDistrictId(main.id);
          }}
        />
      ) : (
        <p className={section.empty}>Kein Hauptort ausgewählt</p>
      )}
    </section>
  );
});
