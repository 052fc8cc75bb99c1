import type { Advertisement } from "../../../stores/news/advertisements";
import { BlockCarousel } from "./BlockCarousel";
import styles from "./AdvertisementCarousel.module.css";

export interface AdvertisementCarouselProps {
  advertisements: readonly Advertisement[];
  /** German name of the carousel, e.g. "Familienanzeigen". */
  label: string;
  onOpen: (advertisement: Advertisement) => void;
}

/** The advertisements of one kind as cards of their pictures; a tap shows one full screen. */
export function AdvertisementCarousel({
  advertisements,
  label,
  onOpen,
}: AdvertisementCarouselProps) {
  return (
    <BlockCarousel
      count={advertisements.length}
      label={label}
      renderSlide={(index, drawn) => {
        const advertisement = advertisements[index];
        if (!advertisement) return null;
        return (
          <button
            type="button"
            className={styles.card}
            onClick={() => onOpen(advertisement)}
            aria-label={`Anzeige ${index + 1} von ${advertisements.length} groß ansehen`}
          >
            {drawn && (
              <img className={styles.picture} src={advertisement.image} alt="" loading="lazy" />
            )}
          </button>
        );
      }}
    />
  );
}
