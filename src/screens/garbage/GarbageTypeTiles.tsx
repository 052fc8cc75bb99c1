/*
 * Lays out the waste types from the garbage store as tiles and turns a press into a selection in
 * that store, which the detail page reacts to.
 */
import { observer } from "mobx-react-lite";
import { UnderlinedSquareButton } from "../../components/UnderlinedSquareButton";
import { useAppContext, useStores } from "../../components/storesContext";
import { typeColor, typeIconUrl } from "./typeLook";
import styles from "./GarbageTypeTiles.module.css";

/** One gradient tile per waste type, three to a row; a tile opens the type's detail page. */
export const GarbageTypeTiles = observer(function GarbageTypeTiles() {
  const { garbage } = useStores();
  const { apiURL } = useAppContext().config.app;
  // Leaves out the whole section, so no heading stands above an empty grid.
  if (garbage.garbageTypes.length === 0) return null;
  return (
    <section className={styles.section}>
      <h3 className={styles.heading}>Allgemeine Informationen</h3>
      <div className={styles.tiles}>
        {garbage.garbageTypes.map((type) => (
          <UnderlinedSquareButton
            key={type.id}
            label={type.name}
            icon={typeIconUrl(apiURL, type.id)}
            color1={typeColor(type.color1_rgb)}
            color2={typeColor(type.color2_rgb)}
            action={() => {
              // A type with an empty description has no page worth opening, so pressing its tile
              // does nothing.
              if (type.description !== "") garbage.setSelectedgarbagesort(type.id);
            }}
          />
        ))}
      </div>
    </section>
  );
});
