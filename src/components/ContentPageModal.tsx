import { useState, type ReactNode } from "react";
import styles from "./ContentPageModal.module.css";
import { useBackButtonCallback } from "./useBackButtonCallback";
import { useFocusTrap } from "./useFocusTrap";

export interface ContentPageModalProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * A white panel over the whole screen that slides in from the right while `visible` and out
 * by the window's width while hidden (linear, 100 milliseconds). While visible `onClose` is the
 * UI store's back-button callback, focus stays inside the panel and goes back to the control
 * that opened it when it closes. The children stay drawn while it is hidden; hidden, the
 * panel is out of reach of the keyboard and screen readers.
 */
export function ContentPageModal({ visible, onClose, children }: ContentPageModalProps) {
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  useBackButtonCallback(visible, onClose);
  useFocusTrap(panel, visible);

  return (
    <div
      ref={setPanel}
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
