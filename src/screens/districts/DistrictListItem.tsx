import type { ReactNode } from "react";
import { Icon } from "../../components/Icon";
import { formatKilometres } from "../../lib/germanFormats";
import styles from "./DistrictListItem.module.css";

export interface DistrictListItemProps {
  id: number;
  name: string;
  /** Logo URL. */
  image?: string | null;
  /** Kilometres; shown under the name when given. */
  distance?: number | null;
  /** Without it the row is disabled. */
  action?: () => void;
  /** Shown at the right end of the row, outside its touchable part. */
  rightElement?: ReactNode;
  /** Further classes for the row (for example a stronger underline). */
  className?: string;
}

/**
 * The row of every district list: the logo (or a grey shield), the name, the distance when
 * given, an arrow when the row can be tapped, and a divider below.
 */
export function DistrictListItem({
  id,
  name,
  image,
  distance,
  action,
  rightElement,
  className,
}: DistrictListItemProps) {
  const content = (
    <>
      {image ? (
        <img className={styles.logo} src={image} alt="" loading="lazy" />
      ) : (
        <span className={styles.placeholder} aria-hidden="true">
          <Icon name="army-shield" size={18} color="var(--gray-3)" />
        </span>
      )}
      <span className={styles.text}>
        <span className={styles.name}>{name}</span>
        {typeof distance === "number" ? (
          <span className={styles.distance}>{formatKilometres(distance)}</span>
        ) : null}
      </span>
      {action ? <Icon name="arrow-right-1" size={16} color="var(--placeholder-color)" /> : null}
    </>
  );
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} data-district-id={id}>
      {action ? (
        <button type="button" className={`${styles.main} ${styles.touchable}`} onClick={action}>
          {content}
        </button>
      ) : (
        <div className={styles.main} aria-disabled="true">
          {content}
        </div>
      )}
      {rightElement}
    </div>
  );
}
