import type { ReactNode } from "react";
import styles from "./BottomOverlayBody.module.css";

/** A white sheet panel with rounded top corners and 16 pixels of inner space, content centred. */
export function BottomOverlayBody({ children }: { children?: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}
