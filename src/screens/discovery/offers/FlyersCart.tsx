/*
 * Lists the selected entry's flyers as a sideways row of card buttons. A tap stores the flyer's id
 * as the selection in the discovery store, and FlyerShow reads the selected flyer from there. As
 * an observer, the row draws again when the observable store data it reads changes.
 */
import { observer } from "mobx-react-lite";
import { useStores } from "../../../components/storesContext";
import { useScreenSize } from "../../../components/useScreenSize";
import { formatPoiDate } from "../../../stores/discovery/poiDates";
import { CardRow, CardRowItem } from "./CardRow";
import styles from "./FlyersCart.module.css";
import { cardWidth, flyerCardTextHeight, flyerPictureHeight } from "./offerLayout";
import { PosterPicture } from "./PosterPicture";

/** The selected entry's flyers as cards: cover, entry, name and the day it is valid from. */
export const FlyersCart = observer(function FlyersCart() {
  const { discovery } = useStores();
  const entry = discovery.selectedItem;
  const screen = useScreenSize();
  // Without an entry or flyers the whole row is left out, so no empty list with a label remains.
  if (!entry || entry.poiFlyers.length === 0) return null;
  const width = cardWidth(screen);
  return (
    <CardRow label="Prospekte">
      {entry.poiFlyers.map((flyer) => {
        // An empty result means there is no date to show, and the line with the first valid day is
        // then left out.
        const validFrom = formatPoiDate(flyer.valid_from);
        return (
          <CardRowItem key={flyer.id}>
            <button
              type="button"
              className={styles.card}
              style={{ width }}
              onClick={() => {
                // Sets the two values that useCloseViewer resets on closing, so the selection and
                // the visibility flag change together.
                discovery.setSelectedFlyer(flyer.id);
                discovery.setImageGalleryVisibility(true);
              }}
            >
              <PosterPicture url={flyer.image_id} height={flyerPictureHeight(screen)} />
              <span className={styles.texts} style={{ minHeight: flyerCardTextHeight(screen) }}>
                <span className={styles.entry}>{entry.title}</span>
                <span className={styles.name}>{flyer.flyer_name}</span>
              </span>
              {validFrom !== "" && <span className={styles.valid}>{`gültig ab ${validFrom}`}</span>}
            </button>
          </CardRowItem>
        );
      })}
    </CardRow>
  );
});
