import { useState } from "react";
import styles from "./ContentOverlayImage.module.css";
import { GalleryPicture } from "./GalleryPicture";
import { ImageDarkGradientOverlay } from "./ImageDarkGradientOverlay";

export interface ContentOverlayImageProps {
  url: string;
  /** "gradient": a dark band at the top; "darken": black at half opacity over all; else none. */
  cover?: string;
  /** Framed mode; otherwise the picture covers the area. */
  blurred?: boolean;
  alt?: string;
}

/** A header picture, 220 pixels high (375 on tablets). */
export function ContentOverlayImage({
  url,
  cover = "gradient",
  blurred = true,
  alt = "",
}: ContentOverlayImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className={styles.area}>
      {blurred ? (
        <GalleryPicture
          image={{ orig: url, caption: alt }}
          fullWidth={false}
          blur="soft"
          corners="square"
        />
      ) : (
        failed !== url && (
          <img
            className={styles.cover}
            src={url}
            alt={alt}
            decoding="async"
            onError={() => setFailed(url)}
          />
        )
      )}
      {cover === "gradient" && <ImageDarkGradientOverlay />}
      {cover === "darken" && <div className={styles.darken} aria-hidden="true" />}
    </div>
  );
}
