/*
 * Renders the garbage store's waste types as toggle buttons and hands a click back to the store by
 * the type's name. The store's filter list decides what is ticked, so the component keeps no state
 * of its own and, as an observer, renders again when the filter or the types change.
 */
import { observer } from "mobx-react-lite";
import { Icon } from "../../components/Icon";
import { useStores } from "../../components/storesContext";
import { usePalette } from "../../components/useAppearance";
import { CollectionMark } from "./CollectionMark";
import { collectionMarks } from "./collectionMarks";
import { typeShadeOn } from "./typeLook";
import styles from "./TypeFilterBoxes.module.css";

/**
 * One check box per waste type, three to a row: which types the calendar shows, each with the
 * mark its days carry. Long names wrap rather than being cut.
 */
export const TypeFilterBoxes = observer(function TypeFilterBoxes() {
  const { garbage } = useStores();
  // The filter is matched by type name while the React key is the id, so two types with the same
  // name would be ticked together.
  const shown = new Set(garbage.garbageTypesFilter);
  // Built from the whole list before the loop, because a mark depends on the other names: "Glas"
  // alone gets "G", next to "Gelber Sack" it gets "Gl".
  const markOf = collectionMarks(garbage.garbageTypes.map((type) => type.name));
  const surface = usePalette().backgroundColor;
  return (
    <div className={styles.boxes}>
      {garbage.garbageTypes.map((type) => {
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
              <Icon name="checkbox" size={25} color={typeShadeOn(type.color2_rgb, surface)} />
            ) : (
              <span className={styles.empty} />
            )}
            <CollectionMark
              className={styles.mark}
              colour={type.color2_rgb}
              surface={surface}
              mark={markOf.get(type.name) ?? ""}
            />
            <span className={styles.name}>{type.name}</span>
          </button>
        );
      })}
    </div>
  );
});
