import { useState, type ReactNode } from "react";
import type { ImageRecord } from "../stores/ImageRecord";
import styles from "./GalleryPicture.module.css";

export interface GalleryPictureProps {
  image: ImageRecord;
  /** Full-width mode; otherwise framed mode. */
  fullWidth: boolean;
  /** Blur of the framed mode's backdrop. */
  blur: "soft" | "strong";
  /** CSS transforms applied to the picture in framed mode. */
  transforms?: readonly string[];
  /** Rounded corners, square top corners at the top edge of a detail page, or square ones. */
  corners?: "rounded" | "detailsPage" | "square";
  /** Drawn over the framed picture. */
  children?: ReactNode;
}

const altText = (image: ImageRecord) => image.caption?.trim() || "Bild";

/**
 * One picture in one of the two image modes. Full-width mode: as wide as the area, its height
 * from the screen (see the style sheet). Framed mode: the blurred thumbnail at half opacity over
 * white, the whole picture fitted on top. A picture that cannot be loaded leaves its area empty.
 */
export function GalleryPicture({
  image,
  fullWidth,
  blur,
  transforms,
  corners = "rounded",
  children,
}: GalleryPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = failed === image.orig;
  const cornerClass = styles[corners];

  if (fullWidth) {
    return (
      <div className={`${styles.fullWidth} ${cornerClass}`}>
        {!broken && (
          <img
            className={styles.fullWidthPicture}
            src={image.orig}
            alt={altText(image)}
            loading="lazy"
            decoding="async"
            draggable={false}
            onError={() => setFailed(image.orig)}
          />
        )}
      </div>
    );
  }
  return (
    <div className={`${styles.framed} ${cornerClass}`}>
      {!broken && (
        <>
          <img
            className={`${styles.backdrop} ${blur === "strong" ? styles.strongBlur : styles.softBlur}`}
            src={image.thumb || image.orig}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
          />
          <img
            className={styles.framedPicture}
            style={transforms?.length ? { transform: transforms.join(" ") } : undefined}
            src={image.orig}
            alt={altText(image)}
            loading="lazy"
            decoding="async"
            draggable={false}
            onError={() => setFailed(image.orig)}
          />
        </>
      )}
      {children}
    </div>
  );
}
