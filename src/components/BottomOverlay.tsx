import { useEffect, useId, useLayoutEffect, useReducer, useState, type ReactNode } from "react";
import { useAppContext } from "./storesContext";
import { BottomOverlayBody } from "./BottomOverlayBody";
import styles from "./BottomOverlay.module.css";
import { HIDDEN, MEASURING, nextSheetPhase } from "./bottomOverlayPhase";
import { DistanceMenuBody } from "./DistanceMenuBody";
import { FullscreenBody } from "./FullscreenBody";
import { HeadlineBody } from "./HeadlineBody";
import { Overlay } from "./OverlayLayers";
import { PickerOptions } from "./PickerOptions";
import { prefersReducedMotion } from "./prefersReducedMotion";
import { ShareOptions } from "./ShareOptions";
import { SheetTitleContext } from "./sheetTitle";
import { useBackButtonCallback } from "./useBackButtonCallback";
import { useFocusTrap } from "./useFocusTrap";

/** The panel slides up within this time once its content has been measured. */
export const SHEET_SLIDE_IN_MS = 150;
/** A closing sheet stays this long before it is removed. */
export const SHEET_CLOSE_MS = 100;

export interface BottomOverlayProps {
  visible?: boolean;
  /** Called on a tap on the backdrop and by the back button; without it the backdrop is inert. */
  onClose?: () => void;
  /** The sheet holds the job filters, which limits its height. */
  isJonFilter?: boolean;
  children?: ReactNode;
}

/**
 * The app's bottom sheet, drawn in the layer "modal-layer-1" over a dimmed screen. When it
 * becomes visible its content is laid out unseen, then slides up from the lower edge; when it
 * is hidden it stays for a moment and is then removed (at once if it was never shown). While
 * visible, `onClose` is the UI store's back-button callback, the rest of the app is inert,
 * focus stays inside the sheet and Escape closes it.
 */
function BottomOverlayRoot({
  visible = false,
  onClose,
  isJonFilter = false,
  children,
}: BottomOverlayProps) {
  const { platform } = useAppContext();
  const [phase, dispatch] = useReducer(nextSheetPhase, visible ? MEASURING : HIDDEN);
  const [seenVisible, setSeenVisible] = useState(visible);
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    dispatch({ type: visible ? "open" : "close" });
  }
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  const titleId = useId();

  useBackButtonCallback(visible, onClose);
  useFocusTrap(panel, phase.name === "shown", onClose, true);

  const measuring = phase.name === "measuring";
  useLayoutEffect(() => {
    if (!measuring || !panel) return;
    const report = () => {
      dispatch({ type: "measured", height: panel.getBoundingClientRect().height });
    };
    report();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(report);
    observer.observe(panel);
    return () => observer.disconnect();
  }, [measuring, panel]);

  useLayoutEffect(() => {
    if (phase.name !== "shown" || !phase.slideIn || prefersReducedMotion()) return;
    panel?.animate?.(
      [{ transform: `translateY(${phase.height}px)` }, { transform: "translateY(0)" }],
      { duration: SHEET_SLIDE_IN_MS, easing: "ease-out" },
    );
  }, [phase, panel]);

  const closing = phase.name === "closing";
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => dispatch({ type: "closed" }), SHEET_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  if (phase.name === "hidden") return null;
  const panelClasses = [styles.panel, isJonFilter ? styles.jobFilter : ""].filter(Boolean);
  return (
    <Overlay layer="modal-layer-1">
      <div className={styles.sheet} data-state={phase.name} data-os={platform.os}>
        <div
          className={styles.backdrop}
          aria-hidden="true"
          onClick={onClose ? () => onClose() : undefined}
        />
        <div
          ref={setPanel}
          className={panelClasses.join(" ")}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          aria-label="Auswahl"
          tabIndex={-1}
        >
          <SheetTitleContext.Provider value={titleId}>{children}</SheetTitleContext.Provider>
        </div>
      </div>
    </Overlay>
  );
}

export const BottomOverlay = Object.assign(BottomOverlayRoot, {
  Body: BottomOverlayBody,
  FullscreenBody,
  HeadlineBody,
  DistanceMenuBody,
  ShareOptions,
  PickerOptions,
});
