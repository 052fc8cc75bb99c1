import type { ReactNode } from "react";
import styles from "./FullscreenBody.module.css";

/** A white panel of the full screen width and height. */
export function FullscreenBody({ children }: { children?: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}
