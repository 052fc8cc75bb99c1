import type { ReactNode } from "react";
import { Icon } from "./Icon";
import styles from "./MenuItem.module.css";

export interface MenuItemProps {
  title: string;
  /** Glyph name shown before the title. */
  icon?: string;
  onPress?: () => void;
  /** Shown at the right instead of the arrow (for example a switch). */
  rightElement?: ReactNode;
  /** A small red dot at the left edge, with this text for screen readers. */
  badge?: string;
}

/** A list row: icon, title and an arrow (or `rightElement`) at the right, a divider below. */
export function MenuItem({ title, icon, onPress, rightElement, badge }: MenuItemProps) {
  const content = (
    <>
      {badge ? <span className={styles.badge} role="img" aria-label={badge} /> : null}
      {icon ? <Icon name={icon} size={18} className={styles.icon} /> : null}
      <span className={styles.title}>{title}</span>
      {rightElement === undefined ? (
        <Icon name="arrow-right-1" size={14} color="var(--placeholder-color)" />
      ) : null}
    </>
  );
  return (
    <div className={badge ? `${styles.item} ${styles.badged}` : styles.item}>
      {onPress ? (
        <button type="button" className={`${styles.main} ${styles.touchable}`} onClick={onPress}>
          {content}
        </button>
      ) : (
        <div className={styles.main}>{content}</div>
      )}
      {rightElement}
    </div>
  );
}
