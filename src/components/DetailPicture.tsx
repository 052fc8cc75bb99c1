import type { ImageRecord } from "../stores/ImageRecord";
import { BlurredImage } from "./BlurredImage";
import { NewBadge } from "./NewBadge";
import styles from "./DetailPicture.module.css";

interface DetailPictureProps {
  /** The pictures of the detail; the first one is shown. */
  pictures: readonly ImageRecord[];
  /** The detail is new: the "NEU" badge on the picture, or in its own row without one. */
  isNew: boolean;
  /** Opens the picture viewer. */
  onOpen: () => void;
}

/** The first picture at the top of an article or event page, opening the viewer. */
export function DetailPicture({ pictures, isNew, onOpen }: DetailPictureProps) {
  const [first] = pictures;
  if (!first) {
    return isNew ? (
      <div className={styles.badgeRow}>
        <NewBadge />
      </div>
    ) : null;
  }
  return (
    <button
      type="button"
      className={styles.picture}
      onClick={onOpen}
      aria-label={pictures.length === 1 ? "Bild ansehen" : `${pictures.length} Bilder ansehen`}
    >
      <BlurredImage uri={first} numImagesOverlay={pictures.length} isDetailsPageGallery />
      {isNew && <NewBadge className={styles.badgeOnPicture} />}
    </button>
  );
}
