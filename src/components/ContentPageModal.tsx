import { useEffect, useRef, type ReactNode } from "react";
import styles from "./ContentPageModal.module.css";
import { useBackButtonCallback } from "./useBackButtonCallback";

export interface ContentPageModalProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * A white panel over the whole screen that slides in from the right while `visible` and out
 * by the window's width while hidden (linear, 100 milliseconds). While visible `onClose` is the
 * UI store's back-button callback. The children stay drawn while it is hidden; hidden, the
 * panel is out of reach of the keyboard and screen readers.
 */
export function ContentPageModal({ visible, onClose, children }: ContentPageModalProps) {
  const panel = useRef<HTMLDivElement>(null);
  useBackButtonCallback(visible, onClose);

  useEffect(() => {
    const element = panel.current;
    if (!visible || !element) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected && element.contains(document.activeElement)) {
        before.focus({ preventScroll: true });
      }
    };
  }, [visible]);

  return (
    <div
      ref={panel}
      className={visible ? `${styles.panel} ${styles.visible}` : styles.panel}
      inert={!visible}
      aria-hidden={!visible}
      tabIndex={-1}
      data-visible={visible}
    >
      {children}
    </div>
  );
}
