import type { CSSProperties, ReactNode } from "react";
import styles from "./ImageDarkGradientOverlay.module.css";

export interface ImageDarkGradientOverlayProps {
  /** Height of the band in CSS pixels. */
  height?: number;
  children?: ReactNode;
}

/** A band across the top, from black at its upper edge to transparent, at 80 % opacity. */
export function ImageDarkGradientOverlay({ height = 96, children }: ImageDarkGradientOverlayProps) {
  return (
    <div className={styles.band} style={{ "--band-height": `${height}px` } as CSSProperties}>
      <div className={styles.gradient} aria-hidden="true" />
      {children}
    </div>
  );
}
