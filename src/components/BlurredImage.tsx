import type { ImageRecord } from "../stores/ImageRecord";
import styles from "./BlurredImage.module.css";
import { GalleryPicture } from "./GalleryPicture";

export interface BlurredImageProps {
  uri: ImageRecord;
  /** Number of pictures shown in a badge (framed mode only). */
  numImagesOverlay?: number;
  /** Full-width mode; otherwise framed mode. */
  isResizeModeCover?: boolean;
  isDetailsPageGallery?: boolean;
}

const pictureCount = (count: number) => `${count} ${count === 1 ? "Bild" : "Bilder"}`;

/** A picture in full-width or framed mode; framed, it may carry a badge with a picture count. */
export function BlurredImage({
  uri,
  numImagesOverlay,
  isResizeModeCover = false,
  isDetailsPageGallery = false,
}: BlurredImageProps) {
  return (
    <GalleryPicture
      image={uri}
      fullWidth={isResizeModeCover}
      blur="soft"
      corners={isDetailsPageGallery ? "detailsPage" : "rounded"}
    >
      {numImagesOverlay !== undefined && (
        <span className={styles.badge}>{pictureCount(numImagesOverlay)}</span>
      )}
    </GalleryPicture>
  );
}
