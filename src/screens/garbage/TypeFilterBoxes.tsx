/*
 * Mirrors the store's type filter as check boxes and reports clicks back to it. No tick state is
 * kept here, so the boxes and the calendar's bars follow the same list.
 */
import { observer } from "mobx-react-lite";
import { Icon } from "../../components/Icon";
import { useStores } from "../../components/storesContext";
import { typeColor } from "./typeLook";
import styles from "./TypeFilterBoxes.module.css";

/** One check box per waste type, three to a row: which types the calendar shows. */
export const TypeFilterBoxes = observer(function TypeFilterBoxes() {
  const { garbage } = useStores();
  // Holds type names, matching what the click handler passes on; the set saves searching the list
  // again for each box.
  const shown = new Set(garbage.garbageTypesFilter);
  return (
    <div className={styles.boxes}>
      {garbage.garbageTypes.map((type) => {
        // A click passes the same name whether the box is ticked or not; the store switches the
        // type on or off.
        const ticked = shown.has(type.name);
        return (
          <button
            key={type.id}
            type="button"
            role="checkbox"
            aria-checked={ticked}
            className={styles.option}
            onClick={() => garbage.setGarbageFilterItem(type.name)}
          >
            {ticked ? (
              <Icon name="checkbox" size={25} color={typeColor(type.color2_rgb)} />
            ) : (
              <span className={styles.empty} />
            )}
            <span className={styles.name}>{type.name}</span>
          </button>
        );
      })}
    </div>
  );
});
