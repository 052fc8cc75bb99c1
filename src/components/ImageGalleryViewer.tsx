/*
 * Shows pictures in a modal dialog, keeping only which one is in front and whether the save menu
 * is open; whether the viewer shows at all is the caller's state. The lazily loaded pager reports
 * page turns, menu requests and the closing pull through callbacks. The reported index then
 * selects the position text, the caption and the picture to save. The top bar stands outside the
 * pager's loading boundary, so closing and saving stay available while the spinner shows.
 */
import { lazy, Suspense, useState } from "react";
import { useAppContext } from "./storesContext";
import type { ImageRecord } from "../stores/ImageRecord";
import { FloatingCloseIcon, STAGE_ICON_COLOR } from "./FloatingCloseIcon";
import { Icon } from "./Icon";
import styles from "./ImageGalleryViewer.module.css";
import { LazyPartBoundary } from "./LazyPartBoundary";
import { Overlay } from "./OverlayLayers";
import { Spinner } from "./Spinner";
import { useFocusTrap } from "./useFocusTrap";
import { useStatusBarLook } from "./useStatusBarLook";

/**
 * Created once at module level: a lazy component made during rendering would be a new type each
 * time and remount the pager, losing its page.
 */
const ViewerPager = lazy(() => import("./ViewerPager"));

export interface ImageGalleryViewerProps {
  /**
   * May be empty: the position text is then blank, no caption is drawn and saving only closes the
   * menu.
   */
  images: readonly ImageRecord[];
  /** Called with false when the user closes the viewer. */
  setVisibility: (visible: boolean) => void;
}

/** The picture menu: save the picture or leave the menu. */
function PictureMenu({ onSave, onCancel }: { onSave: () => void; onCancel: () => void }) {
  // State instead of a ref, because setting the element causes another render, in which the focus
  // trap receives it; in the first render it is still null.
  const [menu, setMenu] = useState<HTMLDivElement | null>(null);
  useFocusTrap(menu, true, onCancel);
  // A click on the backdrop cancels. The panel stops its own clicks from bubbling there, otherwise
  // choosing to save would also run onCancel.
  return (
    <div className={styles.menuBackdrop} onClick={onCancel}>
      <div
        ref={setMenu}
        className={styles.menu}
        role="menu"
        aria-label="Bild"
        onClick={(event) => event.stopPropagation()}
      >
        <button type="button" role="menuitem" className={styles.menuItem} onClick={onSave}>
          In &quot;Fotos&quot; sichern
        </button>
        <button type="button" role="menuitem" className={styles.menuCancel} onClick={onCancel}>
          abbrechen
        </button>
      </div>
    </div>
  );
}

/**
 * The full-screen, zoomable viewer of the pictures, above everything else. At the top the close
 * icon and the position ("2/5"), at the bottom the current picture's caption and photographer.
 * Pulling the picture down closes it, as the close icon does. A long press (or the save button)
 * offers to save the picture to the device. The status bar is hidden while the viewer shows.
 */
export function ImageGalleryViewer({ images, setVisibility }: ImageGalleryViewerProps) {
  const { platform } = useAppContext();
  // Counted from 0 and changed only by the pager's report, so the second of five pictures has
  // index 1 and reads "2/5".
  const [index, setIndex] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialog, setDialog] = useState<HTMLDivElement | null>(null);
  // Only asks the caller to hide the viewer; it stays until the caller stops rendering it.
  const close = () => setVisibility(false);
  useFocusTrap(dialog, true, close, true);
  useStatusBarLook("hidden");

  // Undefined when the index has no picture, so each use below checks for it.
  const current = images[index];
  const save = () => {
    // Closed before the check and the save, so the menu goes away whatever becomes of them.
    setMenuOpen(false);
    if (!current) return;
    // Not awaited: the viewer stays usable during the save, and a failure is only logged, without
    // a message to the user.
    platform.photos
      .save(current.orig)
      .catch((error: unknown) => console.warn("the picture could not be saved", error));
  };

  // The menu is rendered inside the dialog element and last, after the pager, the top bar and the
  // captions.
  return (
    <Overlay layer="modal-layer-2">
      <div
        ref={setDialog}
        className={styles.viewer}
        role="dialog"
        aria-modal="true"
        aria-label="Bildansicht"
        tabIndex={-1}
      >
        <LazyPartBoundary
          fallback={
            current && (
              <img
                className={styles.plainPicture}
                src={current.orig}
                alt={current.caption?.trim() || "Bild"}
              />
            )
          }
        >
          <Suspense
            fallback={
              <Spinner className={styles.spinner} color="var(--app-logo-color)" size={36} />
            }
          >
            <ViewerPager
              images={images}
              onIndexChange={setIndex}
              onMenu={() => setMenuOpen(true)}
              onPullClose={close}
            />
          </Suspense>
        </LazyPartBoundary>
        <div className={styles.top}>
          <div className={styles.topBar}>
            <button
              type="button"
              className={styles.saveButton}
              onClick={() => setMenuOpen(true)}
              aria-label="Bild sichern"
              aria-haspopup="menu"
            >
              <Icon name="download" size={22} color={STAGE_ICON_COLOR} />
            </button>
            <span className={styles.position} aria-live="polite">
              {images.length > 0 ? `${index + 1}/${images.length}` : ""}
            </span>
            <FloatingCloseIcon mode="light" onPress={close} label="Bildansicht schließen" />
          </div>
        </div>
        {(current?.caption || current?.photographer) && (
          <div className={styles.captions}>
            {current.caption && <p className={styles.caption}>{current.caption}</p>}
            {current.photographer && <p className={styles.photographer}>{current.photographer}</p>}
          </div>
        )}
        {menuOpen && <PictureMenu onSave={save} onCancel={() => setMenuOpen(false)} />}
      </div>
    </Overlay>
  );
}
