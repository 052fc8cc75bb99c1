import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useAppContext, useStores } from "../../../components/storesContext";
import { BottomOverlay } from "../../../components/BottomOverlay";
import { FloatingCloseIcon } from "../../../components/FloatingCloseIcon";
import { useSheetTitleId } from "../../../components/sheetTitle";
import type { Advertisement } from "../../../stores/news/advertisements";
import styles from "./AdvertisementViewer.module.css";

/** The offer panel rises this long after the picture has opened. */
export const OFFER_PANEL_DELAY_MS = 1500;

export interface AdvertisementViewerProps {
  /** The advertisement opened from a carousel, or none. */
  advertisement: Advertisement | null;
  onClose: () => void;
}

/**
 * One advertisement full screen, shown while no article is selected and the news store's
 * picture viewer flag is set. Its picture leads to the advertisement's link, if it has one, and
 * so does "zum Angebot" on the panel that rises 1.5 seconds after opening.
 */
export const AdvertisementViewer = observer(function AdvertisementViewer({
  advertisement,
  onClose,
}: AdvertisementViewerProps) {
  const { news } = useStores();
  const visible =
    advertisement !== null && news.imageGalleryVisibility && news.selectedItemId === null;
  return (
    <BottomOverlay visible={visible} onClose={onClose}>
      <BottomOverlay.FullscreenBody>
        {advertisement && (
          <AdvertisementPage
            key={advertisement.image}
            advertisement={advertisement}
            onClose={onClose}
          />
        )}
      </BottomOverlay.FullscreenBody>
    </BottomOverlay>
  );
});

function AdvertisementPage({
  advertisement,
  onClose,
}: {
  advertisement: Advertisement;
  onClose: () => void;
}) {
  const { utils } = useAppContext();
  const titleId = useSheetTitleId();
  const { link } = advertisement;
  const [offerShown, setOfferShown] = useState(false);

  useEffect(() => {
    if (!link) return;
    const timer = setTimeout(() => setOfferShown(true), OFFER_PANEL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [link]);

  const picture = <img className={styles.picture} src={advertisement.image} alt="Anzeige" />;
  return (
    <div className={styles.page}>
      <h2 id={titleId} className={styles.hiddenTitle}>
        Anzeige
      </h2>
      {link ? (
        <button
          type="button"
          className={styles.stage}
          onClick={() => utils.openLink(link)}
          aria-label="Anzeige öffnen"
        >
          {picture}
        </button>
      ) : (
        <div className={styles.stage}>{picture}</div>
      )}
      <FloatingCloseIcon mode="light" onPress={onClose} label="Anzeige schließen" />
      {link && offerShown && (
        <div className={styles.offer}>
          <button type="button" className={styles.offerButton} onClick={() => utils.openLink(link)}>
            zum Angebot
          </button>
        </div>
      )}
    </div>
  );
}
