import type { ReactNode } from "react";
import styles from "./CardRow.module.css";

/** A row of cards as wide as the screen that scrolls sideways, the current card at the start. */
export function CardRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row} role="list" aria-label={label}>
      {children}
    </div>
  );
}

/** One card of the row: an item of its list holding the card's button. */
export function CardRowItem({ children }: { children: ReactNode }) {
  return (
    <div className={styles.item} role="listitem">
      {children}
    </div>
  );
}
