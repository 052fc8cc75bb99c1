import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import { useScreenRoute } from "../routes/RouteContext";
import { useStores } from "../storesContext";
import styles from "./ScreenFrame.module.css";

export interface ScreenFrameProps {
  /** The bottom navigation bar is shown with this screen. */
  showNavbar?: boolean;
  /** The screen keeps clear of the device's safe-area insets (top and sides here, the bottom
   * through the router container's filler). */
  isSafeArea?: boolean;
  /** Called once when the screen first shows while it is the current route entry. */
  onInit?: () => void;
  /** Called each time this screen's entry animation has finished. */
  onTransitionFinished?: () => void;
  children?: ReactNode;
}

/**
 * The frame every screen is drawn in: it tells the UI store whether the bottom bar and the bottom
 * safe-area filler show, reports the end of its own entry animation, and draws the content with
 * 16 points of margin on every side.
 */
export const ScreenFrame = observer(function ScreenFrame({
  showNavbar = true,
  isSafeArea = true,
  onInit,
  onTransitionFinished,
  children,
}: ScreenFrameProps) {
  const { ui, router } = useStores();
  const ownKey = useScreenRoute()?.location.key;
  const callbacks = useRef({ onInit, onTransitionFinished });
  useEffect(() => {
    callbacks.current = { onInit, onTransitionFinished };
  });

  const shown = useRef({ showNavbar, isSafeArea });
  useEffect(() => {
    ui.setShowNavbar(shown.current.showNavbar);
    ui.setBottomSafeArea(shown.current.isSafeArea);
  }, [ui]);

  const initialized = useRef(false);
  useEffect(() => {
    if (initialized.current) return;
    initialized.current = true;
    if (ownKey !== undefined && ownKey === router.location?.key) callbacks.current.onInit?.();
  }, [ownKey, router]);

  useEffect(() => {
    if (ownKey === undefined) return;
    // A screen that finished loading after its animation ended learns of it at once.
    return reaction(
      () => ui.renderedLocationKey,
      (key) => {
        if (key === ownKey) callbacks.current.onTransitionFinished?.();
      },
      { fireImmediately: ui.renderedLocationKey === ownKey },
    );
  }, [ownKey, ui]);

  return (
    <div className={isSafeArea ? `${styles.frame} ${styles.safe}` : styles.frame}>{children}</div>
  );
});
