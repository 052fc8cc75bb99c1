/*
 * Shows a lazily loaded picture or, without a usable URL, a fallback icon, both inside an area
 * sized by the caller's ratio or height.
 */
import { useState } from "react";
import { Icon } from "../../../components/Icon";
import styles from "./PosterPicture.module.css";

export interface PosterPictureProps {
  url: string | null;
  aspectRatio?: number;
  height?: number;
}

/** An offer's or flyer's picture fitted whole; without one (or when it fails) the landscape icon. */
export function PosterPicture({ url, aspectRatio, height }: PosterPictureProps) {
  // Holds the URL that failed, not a flag, so when `url` changes the new picture is tried without
  // resetting anything.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={styles.area} style={{ aspectRatio, height }}>
      {url && failed !== url ? (
        <img
          className={styles.picture}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(url)}
        />
      ) : (
        <Icon name="picture-landscape" size={36} color="var(--gray-1)" />
      )}
    </span>
  );
}
