import { prefersReducedMotion } from "../../components/prefersReducedMotion";
import type { Location } from "history";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { RouteScreen } from "../routes/RouteScreen";
import type { ScreenRegistry } from "../routes/screenRegistry";
import { useStores } from "../../components/storesContext";
import styles from "./ScreenTransition.module.css";

/** The entering screen starts this far off, as a share of the screen width. */
export const ENTRY_OFFSET_SHARE = 0.75;
export const ENTRY_DELAY_MS = 10;
export const ENTRY_DURATION_MS = 150;

interface Layers {
  current: Location | null;
  previous: Location | null;
  /** The current screen comes in from the left. */
  backward: boolean;
}

/** The keyframes of the entering screen: from ±0.75 of its width to its place. */
export function entryKeyframes(backward: boolean): Keyframe[] {
  const percent = (backward ? -1 : 1) * ENTRY_OFFSET_SHARE * 100;
  return [{ transform: `translateX(${percent}%)` }, { transform: "translateX(0)" }];
}

/**
 * Two layers: below, the previous screen (it takes no touches); above, the current screen on a
 * white background. A new location slides in from the right, or from the left when the UI store
 * asks for a backward transition; once it has arrived, the UI store learns its key and the lower
 * layer is emptied. With reduced motion, and for the first screen, the new screen is in place at
 * once.
 */
export const ScreenTransition = observer(function ScreenTransition({
  screens,
}: {
  screens: ScreenRegistry;
}) {
  const { router, ui } = useStores();
  const location = router.location;
  const [layers, setLayers] = useState<Layers>({
    current: location,
    previous: null,
    backward: ui.useBackwardTransition,
  });
  if (location && location.key !== layers.current?.key) {
    setLayers({ current: location, previous: layers.current, backward: ui.useBackwardTransition });
  }

  const upper = useRef<HTMLDivElement>(null);
  // Nothing was drawn before the first screen, nor at the start's empty address: the screen
  // arrives in place (the splash or the page's loading screen is what the user saw before it).
  const entersOverNothing = useRef(true);
  entersOverNothing.current = layers.previous === null || layers.previous.pathname === "/";
  const { current, backward } = layers;
  const currentKey = current?.key;
  useEffect(() => {
    if (currentKey === undefined) return;
    const arrive = () => {
      if (currentKey) ui.setRenderedLocationKey(currentKey);
      setLayers((shown) =>
        shown.current?.key === currentKey ? { ...shown, previous: null } : shown,
      );
    };
    if (prefersReducedMotion() || entersOverNothing.current) {
      arrive();
      return;
    }
    const animation = upper.current?.animate?.(entryKeyframes(backward), {
      duration: ENTRY_DURATION_MS,
      delay: ENTRY_DELAY_MS,
      easing: "linear",
      fill: "backwards",
    });
    // Cancelling rejects `finished`; the arrival is timed on its own.
    animation?.finished.catch(() => {});
    const timer = setTimeout(arrive, ENTRY_DELAY_MS + ENTRY_DURATION_MS);
    return () => {
      clearTimeout(timer);
      animation?.cancel();
    };
  }, [currentKey, backward, ui]);

  const shown = [
    ...(layers.previous ? [{ location: layers.previous, isUpper: false }] : []),
    ...(current ? [{ location: current, isUpper: true }] : []),
  ];
  return (
    <div className={styles.stage}>
      {shown.map(({ location: entry, isUpper }) => (
        <div
          key={entry.key}
          ref={isUpper ? upper : undefined}
          className={isUpper ? styles.upper : styles.lower}
          data-layer={isUpper ? "upper" : "lower"}
          data-direction={isUpper ? (backward ? "backward" : "forward") : undefined}
          inert={!isUpper}
          aria-hidden={isUpper ? undefined : true}
        >
          <RouteScreen location={entry} screens={screens} />
        </div>
      ))}
    </div>
  );
});
