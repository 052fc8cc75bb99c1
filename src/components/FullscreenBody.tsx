import type { ReactNode } from "react";
import styles from "./FullscreenBody.module.css";
import { useStatusBarLook } from "./useStatusBarLook";

/** A white panel of the full screen width and height; the status bar is hidden while it shows. */
export function FullscreenBody({ children }: { children?: ReactNode }) {
  useStatusBarLook("hidden");
  return <div className={styles.body}>{children}</div>;
}
