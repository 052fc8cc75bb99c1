/*
 * Shows the title and text of a magazine article over the PDF, driven entirely by the magazine
 * store. The view has no open flag of its own: it follows from the overlay's title and text, and
 * closing goes through the store. Loading and failure of the article are left to the modal wrapped
 * around the content.
 */
import { observer } from "mobx-react-lite";
import { ContentPage } from "../../components/ContentPage";
import { ErrorHandlingModal } from "../../components/ErrorHandlingModal";
import { FloatingCloseIcon } from "../../components/FloatingCloseIcon";
import { ReadingBar } from "../../components/reading/ReadingBar";
import { useAppContext, useStores } from "../../components/storesContext";
import { useStatusBarLook } from "../../components/useStatusBarLook";
import styles from "./ContentReadingView.module.css";

/**
 * The text of the article tapped in the PDF, full screen, in the reader's text size, with the
 * reading bar; closing it (close button or back) stops the reading.
 */
export const ContentReadingView = observer(function ContentReadingView() {
  const { magazine, accessibility } = useStores();
  const { platform } = useAppContext();
  const title = magazine.contentOverlayTitle;
  const text = magazine.contentOverlayText;
  // One of the two is enough to open the view. An empty string counts as present here, yet renders
  // no heading or paragraph below.
  const open = title !== null || text !== null;
  const close = () => magazine.setContentOverlayId(null);
  // Called on each render, as a hook must be; the condition sits in its argument.
  useStatusBarLook(open && platform.os === "ios" ? "hidden" : null);
  // The title scales with the text: a size of 16 gives a heading of 24.
  const size = accessibility.fontSize;

  return (
    <ContentPage.Modal visible={open} onClose={close} label={title ?? "Artikel"}>
      <ErrorHandlingModal
        isLoadingSelectedItem={magazine.isLoadingSelectedItem}
        didFailedToLoadSelectedItem={magazine.didFailedToLoadSelectedItem}
        onClose={close}
      >
        <div className={styles.view}>
          <FloatingCloseIcon mode="dark" onPress={close} />
          <div className={styles.scroll}>
            {title ? (
              <h2 className={styles.title} style={{ fontSize: size * 1.5 }}>
                {title}
              </h2>
            ) : null}
            {text ? (
              <p className={styles.text} style={{ fontSize: size }} data-font-size={size}>
                {text}
              </p>
            ) : null}
          </div>
          {open ? <ReadingBar onSpeak={() => magazine.speakSelectedOverlay()} /> : null}
        </div>
      </ErrorHandlingModal>
    </ContentPage.Modal>
  );
});
