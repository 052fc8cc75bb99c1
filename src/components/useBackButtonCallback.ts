import { useEffect, useRef } from "react";
import { useStores } from "./storesContext";

/**
 * While `active`, `onClose` is the UI store's back-button callback; the callback that was
 * installed before is put back when `active` ends or the component goes away. A new `onClose`
 * given while active replaces the installed one, unless someone else has installed theirs since.
 */
export function useBackButtonCallback(active: boolean, onClose: (() => void) | undefined): void {
  const { ui } = useStores();
  const latest = useRef(onClose);
  const installed = useRef<(() => void) | null>(null);

  useEffect(() => {
    latest.current = onClose;
    const current = installed.current;
    if (current === null || current === onClose || ui.backButtonCallback !== current) return;
    installed.current = onClose ?? null;
    ui.setBackButtonCallback(installed.current);
  });

  useEffect(() => {
    if (!active) return;
    const previous = ui.backButtonCallback;
    installed.current = latest.current ?? null;
    ui.setBackButtonCallback(installed.current);
    return () => {
      installed.current = null;
      ui.setBackButtonCallback(previous);
    };
  }, [active, ui]);
}
