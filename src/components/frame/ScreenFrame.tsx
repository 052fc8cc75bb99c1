import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import { useScreenRoute } from "./RouteContext";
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
  /**
   * The screen is drawn out of sight, ahead of being shown (under a loading screen): it lays out
   * but cannot be seen, reached or read, and it neither sets the bar and safe area nor calls its
   * callbacks until it shows.
   */
  isPreparing?: boolean;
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
  isPreparing = false,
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
    if (isPreparing) return;
    ui.setShowNavbar(shown.current.showNavbar);
    ui.setBottomSafeArea(shown.current.isSafeArea);
  }, [ui, isPreparing]);

  const initialized = useRef(false);
  useEffect(() => {
    if (initialized.current || isPreparing) return;
    initialized.current = true;
    if (ownKey !== undefined && ownKey === router.location?.key) callbacks.current.onInit?.();
  }, [ownKey, router, isPreparing]);

  useEffect(() => {
    if (ownKey === undefined || isPreparing) return;
    // A screen that finished loading after its animation ended learns of it at once.
    return reaction(
      () => ui.renderedLocationKey,
      (key) => {
        if (key === ownKey) callbacks.current.onTransitionFinished?.();
      },
      { fireImmediately: ui.renderedLocationKey === ownKey },
    );
  }, [ownKey, ui, isPreparing]);

  const classes = [styles.frame, isSafeArea && styles.safe, isPreparing && styles.preparing];
  return (
    <div
      className={classes.filter(Boolean).join(" ")}
      aria-hidden={isPreparing || undefined}
      inert={isPreparing}
    >
      {children}
    </div>
  );
});
