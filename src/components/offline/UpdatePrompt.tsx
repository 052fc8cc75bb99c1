import { useEffect, useState } from "react";
import { useAppContext } from "../storesContext";
import styles from "./UpdatePrompt.module.css";

/** Without a touch, key or scroll for this long the user counts as idle. */
export const IDLE_AFTER_MS = 4000;

/**
 * What the user does: not "scroll", which strips that turn by themselves send too (a user's own
 * scrolling starts with a wheel, a touch, a key or a pointer on the scroll bar).
 */
const ACTIVITY = ["pointerdown", "keydown", "wheel", "touchstart", "touchmove"] as const;

/** True once nothing has been touched, typed or scrolled for `ms`, while `armed`. */
function useIdle(armed: boolean, ms: number): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!armed) return;
    let timer = setTimeout(() => setIdle(true), ms);
    const active = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setIdle(true), ms);
    };
    for (const event of ACTIVITY) window.addEventListener(event, active, { capture: true });
    return () => {
      clearTimeout(timer);
      for (const event of ACTIVITY) window.removeEventListener(event, active, { capture: true });
    };
  }, [armed, ms]);
  return idle;
}

/**
 * Offers a downloaded newer version of the web app, "Neue Version verfügbar – Neu laden", once the
 * user is idle, so that a reload never interrupts reading or typing.
 */
export function UpdatePrompt() {
  const { appUpdates } = useAppContext().platform;
  const [ready, setReady] = useState(false);
  useEffect(() => appUpdates.onUpdateReady(() => setReady(true)), [appUpdates]);
  const idle = useIdle(ready, IDLE_AFTER_MS);
  if (!ready || !idle) return null;
  return (
    <div className={styles.prompt} role="alert">
      <span>Neue Version verfügbar</span>
      <span aria-hidden="true">–</span>
      <button type="button" className={styles.reload} onClick={() => appUpdates.applyUpdate()}>
        Neu laden
      </button>
    </div>
  );
}
