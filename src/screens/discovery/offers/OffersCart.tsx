/*
 * Turns the selected entry's offers into a row of buttons, and draws nothing while no entry is
 * selected or its offer list is empty. The discovery store supplies the entry, the screen size
 * decides the width and text height that the cards share, and a tap hands the offer's id to the
 * function from useOpenOffer. The price is split into parts so that the cents can be styled on
 * their own.
 */
import { observer } from "mobx-react-lite";
import { priceParts } from "../../../lib/germanFormats";
import { useStores } from "../../../components/storesContext";
import { useScreenSize } from "../../../components/useScreenSize";
import { CardRow, CardRowItem } from "./CardRow";
import styles from "./OffersCart.module.css";
import { useOpenOffer } from "./OfferCarousel";
import { cardWidth, offerCardTextHeight } from "./offerLayout";
import { shownPrice } from "./offerPrice";
import { PosterPicture } from "./PosterPicture";

/** The selected entry's offers as cards: picture, entry, name, description, price. */
export const OffersCart = observer(function OffersCart() {
  const entry = useStores().discovery.selectedItem;
  const screen = useScreenSize();
  const openOffer = useOpenOffer();
  // The hooks above have to run before this return, because React needs the same hooks in the same
  // order on each render, with or without an entry.
  if (!entry || entry.poiOffers.length === 0) return null;
  const width = cardWidth(screen);
  const textHeight = offerCardTextHeight(screen);
  return (
    <CardRow label="Angebote">
      {entry.poiOffers.map((offer) => {
        // When this is falsy, shownPrice draws the text instead; an empty offer_price draws no
        // price line.
        const price = priceParts(offer.offer_price);
        return (
          <CardRowItem key={offer.id}>
            <button
              type="button"
              className={styles.card}
              style={{ width }}
              onClick={() => openOffer(offer.id)}
            >
              <PosterPicture url={offer.image_id} aspectRatio={16 / 9} />
              <span className={styles.texts} style={{ minHeight: textHeight }}>
                <span className={styles.entry}>{entry.title}</span>
                <span className={styles.name}>{offer.offer_name}</span>
                {offer.offer_description !== "" && (
                  <span className={styles.description}>{offer.offer_description}</span>
                )}
              </span>
              {offer.offer_price !== "" && (
                <span className={styles.price}>
                  {price ? (
                    <>
                      {`${price.whole}${price.decimal}`}
                      <span className={styles.cents}>{price.cents}</span>
                      {price.currency}
                    </>
                  ) : (
                    shownPrice(offer.offer_price)
                  )}
                </span>
              )}
              <span className={styles.details}>Produktdetails</span>
            </button>
          </CardRowItem>
        );
      })}
    </CardRow>
  );
});
