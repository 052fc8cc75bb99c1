import { useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import styles from "./ContentPageModal.module.css";
import { prepareDetailPages } from "./details/prepareDetailPages";
import { holdInert } from "./inertOutside";
import { openPage } from "./pageStack";
import { SkipToNavigation } from "./SkipToNavigation";
import { useBackButtonCallback } from "./useBackButtonCallback";
import { useFocusTrap } from "./useFocusTrap";
import { useIdleAfter } from "./useIdleAfter";

/** What stays usable beside an open page: the bottom navigation bar, which leads away from it. */
export const USABLE_OVER_PAGES = "[data-usable-over-pages]";

export interface ContentPageModalProps {
  visible: boolean;
  onClose: () => void;
  /** The page's name for assistive technology: the title of what it shows. */
  label: string;
  children?: ReactNode;
}

/**
 * A white panel over the whole screen that slides in from the right while `visible` and out
 * by the window's width while hidden (linear, 100 milliseconds). While visible it is a dialog
 * named `label`: `onClose` is the UI store's back-button callback, the screen behind it is inert
 * (the bottom bar stays usable, and the panel's first stop for the keyboard leads to it), focus
 * stays inside the panel and goes back to the control that opened it when it closes. A page
 * opened over another open page is in front of it, and the one under it is inert meanwhile. The
 * children stay drawn while it is hidden; hidden, the panel is out of reach of the keyboard and
 * screen readers. Drawn ahead of its first opening, it makes ready what a page would wait for
 * once the main thread is idle (see `prepareDetailPages`).
 */
export function ContentPageModal({ visible, onClose, label, children }: ContentPageModalProps) {
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  useBackButtonCallback(visible, onClose);
  // Taken off the stack before the focus goes back, so that the page under it is reachable.
  useLayoutEffect(() => (panel && visible ? openPage(panel) : undefined), [panel, visible]);
  useFocusTrap(panel, visible, undefined, USABLE_OVER_PAGES);
  useLayoutEffect(() => (panel && !visible ? holdInert(panel) : undefined), [panel, visible]);
  const idle = useIdleAfter(true);
  useEffect(() => {
    if (idle) prepareDetailPages();
  }, [idle]);

  return (
    <div
      ref={setPanel}
      className={visible ? `${styles.panel} ${styles.visible}` : styles.panel}
      role="dialog"
      aria-label={label}
      aria-hidden={!visible}
      tabIndex={-1}
      data-visible={visible}
    >
      <SkipToNavigation />
      {children}
    </div>
  );
}
