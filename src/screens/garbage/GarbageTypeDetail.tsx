/*
 * Shows the waste type selected in the garbage store as a modal page. The store's selected id
 * decides whether the modal is open, while the type looked up for it supplies the content.
 */
import { observer } from "mobx-react-lite";
import { ContentPage } from "../../components/ContentPage";
import { useAppContext, useStores } from "../../components/storesContext";
import { typeColor, typeIconUrl } from "./typeLook";
import styles from "./GarbageTypeDetail.module.css";

export interface GarbageTypeDetailProps {
  /**
   * Used by both the modal and its header; it has to clear the store's selection, or the page
   * stays open.
   */
  onClose: () => void;
}

/** The open waste type's page: its icon and name on its colour, and its description. */
export const GarbageTypeDetail = observer(function GarbageTypeDetail({
  onClose,
}: GarbageTypeDetailProps) {
  const { garbage } = useStores();
  const { config, platform } = useAppContext();
  // May be empty while an id is selected. The modal then shows its header alone and is labelled
  // "Abfallart".
  const type = garbage.selectedGarbageItem;
  return (
    <ContentPage.Modal
      visible={garbage.selectedGarbageSort !== null}
      onClose={onClose}
      label={type?.name ?? "Abfallart"}
    >
      <ContentPage.Header onClose={onClose} />
      {type ? (
        <div className={styles.page}>
          <div
            className={platform.isTablet() ? `${styles.block} ${styles.tablet}` : styles.block}
            style={{ backgroundColor: typeColor(type.color2_rgb) }}
          >
            <img className={styles.icon} src={typeIconUrl(config.app.apiURL, type.id)} alt="" />
            <h1 className={styles.name}>{type.name}</h1>
          </div>
          <p className={styles.description}>{type.description}</p>
        </div>
      ) : null}
    </ContentPage.Modal>
  );
});
