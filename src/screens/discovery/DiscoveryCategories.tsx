/*
 * Renders a fixed table of category groups as headed sections, where a tap on a row opens the
 * discovery list for that row. The component keeps no state of its own: the district store
 * supplies the id and the theme colours, the table supplies the rows, and each row is turned into
 * a label and a link while rendering. Navigation goes through the ui store, for the rows as well
 * as for the back arrow, which names the district's discovery start as its path.
 */
import { observer } from "mobx-react-lite";
import { shapeOn } from "../../lib/readableColor";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { Icon } from "../../components/Icon";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedBackIcon } from "../../components/ThemedHeaderIcon";
import { ThemedHeaderTitle } from "../../components/ThemedHeaderTitle";
import { useStores } from "../../components/storesContext";
import { discoveryListLink } from "../../stores/discovery/discoveryListLink";
import { CATEGORY_GROUPS, categoryRowLabel } from "./categoriesTable";
import styles from "./DiscoveryCategories.module.css";

/** The place types by theme; a row lists the entries of its type. */
export const DiscoveryCategories = observer(function DiscoveryCategories() {
  const { district, ui } = useStores();
  // Without a selected district the id becomes 0, so the paths stay well formed, as in
  // "/district/discovery/0".
  const districtId = district.selectedDistrictId ?? 0;
  const { primaryColor, primaryTextColor } = district.theme;
  return (
    <DistrictScreen>
      <ThemedHeader
        leftComponent={
          <ThemedBackIcon onPress={() => ui.goBack(`/district/discovery/${districtId}`)} />
        }
        centerComponent={<ThemedHeaderTitle>Kategorien</ThemedHeaderTitle>}
      />
      <div className={styles.groups}>
        {CATEGORY_GROUPS.map((group) => (
          <section key={group.heading} className={styles.group}>
            <h2 className={styles.heading}>
              <span className={styles.badge} style={{ backgroundColor: primaryTextColor }}>
                <Icon name={group.icon} size={18} color={shapeOn(primaryColor, primaryTextColor)} />
              </span>
              {group.heading}
            </h2>
            <ul className={styles.rows}>
              {group.rows.map((row) => {
                // The label is also the row's React key, so two rows of one group must not share
                // it.
                const label = categoryRowLabel(row);
                // The table holds two kinds of rows. One with a keyword searches by that word with
                // no type, and the word doubles as the label; one without goes by its type, with
                // no keyword and the display name as label.
                const link =
                  "keyword" in row
                    ? discoveryListLink(districtId, null, row.keyword, row.keyword)
                    : discoveryListLink(districtId, row.type, null, label);
                return (
                  <li key={label}>
                    <button type="button" className={styles.row} onClick={() => ui.push(link)}>
                      <span>{label}</span>
                      <Icon name="arrow-right-1" size={16} color="var(--placeholder-color)" />
                    </button>
                  </li>
                );
              })}
            </ul>
          </section>
        ))}
      </div>
    </DistrictScreen>
  );
});
