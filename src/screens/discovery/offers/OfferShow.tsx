/*
 * Shows the offer selected in the discovery store as a modal dialog, and provides the close
 * function that the flyer viewer shares. The offer supplies the texts and the selected entry the
 * provider's name and city. Optional parts are left out when their text is empty, along with their
 * rules and headings. Sizes are worked out from the screen on each render.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useAppContext, useStores } from "../../../components/storesContext";
import { useFocusTrap } from "../../../components/useFocusTrap";
import { useScreenSize } from "../../../components/useScreenSize";
import styles from "./OfferShow.module.css";
import { shownPrice } from "./offerPrice";
import { PosterPicture } from "./PosterPicture";
import { ViewerClose } from "./ViewerClose";

/** Closes the offer or flyer viewer; the entry stays open. */
export function useCloseViewer(): () => void {
  const { discovery } = useStores();
  return () => {
    // Both selections are cleared because one function serves both viewers and does not ask which
    // is open. The selected entry is not touched.
    discovery.setSelectedOffer(null);
    discovery.setSelectedFlyer(null);
    discovery.setImageGalleryVisibility(false);
  };
}

/** The selected offer full screen: picture, name, provider, validity, price and texts. */
export const OfferShow = observer(function OfferShow() {
  const { discovery } = useStores();
  const { utils } = useAppContext();
  const screen = useScreenSize();
  const close = useCloseViewer();
  // Kept in state so that the focus trap gets the dialog element in the render after it mounts;
  // before that, and with no offer, it is null.
  const [viewer, setViewer] = useState<HTMLDivElement | null>(null);
  useFocusTrap(viewer, true, undefined, true);
  const offer = discovery.selectedOffer;
  const entry = discovery.selectedItem;
  // Placed after the hooks so that their order stays the same whether or not an offer is selected.
  if (!offer) return null;
  // Joins the price per unit and the deposit with a space, dropping whichever is empty. With a
  // deposit alone the line begins with the bullet; with neither it is "" and no paragraph is
  // drawn.
  const unit = [
    offer.offer_price_per_unit,
    offer.offer_pledge !== "" ? `• Pfand: ${shownPrice(offer.offer_pledge)}` : "",
  ]
    .filter(Boolean)
    .join(" ");
  // The comma appears only if both title and city are present; a title alone stands by itself, and
  // without either the provider line is left out.
  const provider = [entry?.title, entry?.cityName].filter(Boolean).join(", ");
  // On a phone of 400 by 800 the picture is 440 high, the card is pulled 16 up over it with a
  // padding of 20, and the name is 3 * 400 / 40 = 30 in size. Tablets divide by 55, so a width of
  // 1100 gives 60.
  return (
    <div
      ref={setViewer}
      className={styles.viewer}
      role="dialog"
      aria-modal="true"
      aria-label={offer.offer_name}
    >
      <ViewerClose onClose={close} />
      <div className={styles.page}>
        <PosterPicture url={offer.image_id} height={Math.round(screen.height * 0.55)} />
        <div
          className={styles.card}
          style={{
            marginTop: -Math.round(screen.height * 0.02),
            padding: Math.round(screen.width * 0.05),
            borderRadius: screen.tablet ? "40px 40px 0 0" : "20px 20px 0 0",
          }}
        >
          <h2
            className={styles.name}
            style={{ fontSize: Math.round((3 * screen.width) / (screen.tablet ? 55 : 40)) }}
          >
            {offer.offer_name}
          </h2>
          {provider !== "" && <p className={styles.grey}>{`Ein Angebot der ${provider}`}</p>}
          {offer.valid_to !== "" && (
            <p className={styles.grey}>{`Gültig bis: ${offer.valid_to}`}</p>
          )}
          <hr className={styles.rule} />
          {offer.offer_price !== "" && (
            <p className={styles.priceRow}>
              <span className={styles.price}>{shownPrice(offer.offer_price)}</span>
              <span className={styles.tax}>inkl. MwSt.</span>
            </p>
          )}
          {unit !== "" && <p className={styles.unit}>{unit}</p>}
          {offer.offer_description !== "" && (
            <>
              <hr className={styles.rule} />
              <h3 className={styles.heading}>Beschreibung</h3>
              <p className={styles.text}>{offer.offer_description}</p>
            </>
          )}
          {offer.offer_details !== "" && (
            <>
              <hr className={styles.rule} />
              <h3 className={styles.heading}>Details</h3>
              <p className={styles.text}>{offer.offer_details}</p>
            </>
          )}
          {offer.offer_link !== "" && (
            <button
              type="button"
              className={styles.link}
              onClick={() => utils.openLink(offer.offer_link)}
            >
              Zum Anbieter
            </button>
          )}
        </div>
      </div>
    </div>
  );
});
