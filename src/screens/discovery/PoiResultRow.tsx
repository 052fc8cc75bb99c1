/*
 * Draws one result as a single button that hands the whole item back to the list when pressed. The
 * logo is used if the item has one, otherwise its icon in a box.
 */
import { memo } from "react";
import { Icon } from "../../components/Icon";
import { LogoImage } from "../../components/LogoImage";
import { OfferBadge, PremiumBadge } from "../../components/PremiumBadges";
import { formatKilometres } from "../../lib/germanFormats";
import type { PoiListItem } from "../../stores/discovery/poiRecords";
import styles from "./PoiResultRow.module.css";

/**
 * The row is memoised and compares both props by reference. A list that passes a new onPress on
 * each render makes every row draw again, and an item changed in place, without a new object, does
 * not by itself redraw its row.
 */
export interface PoiResultRowProps {
  item: PoiListItem;
  onPress: (item: PoiListItem) => void;
}

/** One business entry of the result list: logo, name, address, category, distance and badges. */
export const PoiResultRow = memo(function PoiResultRow({ item, onPress }: PoiResultRowProps) {
  // Null means there is no distance to show; the separating dot is then left out too, so the line
  // ends with the type.
  const distance = formatKilometres(item.distance);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => onPress(item)}
      data-poi-id={String(item.id)}
    >
      {item.logo ? (
        <LogoImage url={item.logo} size={48} className={styles.logo} />
      ) : (
        <span className={styles.iconBox}>
          <Icon name={item.icon} size={26} color="var(--gray-2)" />
        </span>
      )}
      <span className={styles.texts}>
        <span className={styles.name}>{item.name}</span>
        <span className={styles.address}>{item.address}</span>
        <span className={styles.meta}>
          <span className={styles.kind}>
            {` ${item.type}`}
            {distance !== null && ` · ${distance}`}
          </span>
          {item.is_premium && <PremiumBadge height={12} />}
          {item.is_premium && item.is_offers_present && <OfferBadge height={12} />}
        </span>
      </span>
      <Icon name="arrow-right-1" size={18} color="var(--placeholder-color)" />
    </button>
  );
});
