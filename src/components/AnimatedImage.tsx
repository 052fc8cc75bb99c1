import type { ImageRecord } from "../stores/ImageRecord";
import { GalleryPicture } from "./GalleryPicture";

export interface AnimatedImageProps {
  uri: ImageRecord;
  /** CSS transforms applied to the picture in framed mode, e.g. ["scale(1.06)"]. */
  animations?: readonly string[];
  /** Full-width mode; otherwise framed mode. */
  isResizeModeCover?: boolean;
  isDetailsPageGallery?: boolean;
}

/** A gallery page's picture: as `BlurredImage` without badge, with the given transforms. */
export function AnimatedImage({
  uri,
  animations,
  isResizeModeCover = false,
  isDetailsPageGallery = false,
}: AnimatedImageProps) {
  return (
    <GalleryPicture
      image={uri}
      fullWidth={isResizeModeCover}
      blur="strong"
      transforms={animations}
      corners={isDetailsPageGallery ? "detailsPage" : "rounded"}
    />
  );
}
