/*
 * Turns the entries held by the discover store into carousel cards and reports a tap to the
 * discovery store. The carousel gets only a count and a callback, so each card is looked up by its
 * index when the strip asks for it. A tap stores just the entry's id; the page that opens is drawn
 * elsewhere. With no entries, BlockCarousel renders nothing, label included.
 */
import { observer } from "mobx-react-lite";
import { useStores } from "../../../components/storesContext";
import { Icon } from "../../../components/Icon";
import { BlockCarousel } from "./BlockCarousel";
import { OfferBadge, PremiumBadge } from "../../../components/PremiumBadges";
import styles from "./PremiumCarousel.module.css";

/**
 * The district's newest premium entries as cards: logo (or the entry's glyph), category,
 * premium and offer badges, and name. A tap opens the entry's page on this screen.
 */
export const PremiumCarousel = observer(function PremiumCarousel() {
  const { discover, discovery } = useStores();
  const entries = discover.latestPois;
  return (
    <BlockCarousel
      count={entries.length}
      label="Premiumeinträge"
      renderSlide={(index, drawn) => {
        // An index without an entry draws nothing. When drawn is false, the button keeps its texts
        // and badges and only the logo or glyph is left out, so the card can still be focused and
        // pressed.
        const entry = entries[index];
        if (!entry) return null;
        return (
          <button
            type="button"
            className={styles.card}
            onClick={() => discovery.setSelectedItemId(entry.id)}
            data-premium-id={entry.id}
          >
            <span className={styles.logo}>
              {!drawn ? null : entry.logo ? (
                <img src={entry.logo} alt="" loading="lazy" />
              ) : (
                <Icon name={entry.icon} size={30} color="var(--body-text-color)" />
              )}
            </span>
            <span className={styles.facts}>
              <span className={styles.category}>{entry.category}</span>
              <span className={styles.badges}>
                <PremiumBadge />
                {entry.validOffers && <OfferBadge />}
              </span>
              <span className={styles.name}>{entry.name}</span>
            </span>
          </button>
        );
      }}
    />
  );
});
