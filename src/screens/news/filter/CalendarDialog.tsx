import { useCallback, useState } from "react";
import { Overlay } from "../../../components/OverlayLayers";
import { useBackButtonCallback } from "../../../components/useBackButtonCallback";
import { useFocusTrap } from "../../../components/useFocusTrap";
import { NO_DATE_RANGE, type DateRange } from "../../../stores/news/newsListUrl";
import styles from "./CalendarDialog.module.css";
import { chooseDay } from "./dateRange";
import { MonthCalendar } from "./MonthCalendar";

export interface CalendarDialogProps {
  /** The range the calendar starts from; it works on a copy. */
  calendarFilter: DateRange;
  /** Called with the chosen range, or with an empty one for "Filter löschen". */
  onClose: (range: DateRange) => void;
}

/**
 * The month calendar centred over the darkened screen, in the layer above the bottom sheet.
 * "Filter löschen" closes it with an empty range, "Speichern" with the range chosen. While it
 * shows, the back button (and Escape) does what "Filter löschen" does.
 */
export function CalendarDialog({ calendarFilter, onClose }: CalendarDialogProps) {
  const [range, setRange] = useState<DateRange>(() => ({ ...calendarFilter }));
  const [dialog, setDialog] = useState<HTMLDivElement | null>(null);
  const clear = useCallback(() => onClose(NO_DATE_RANGE), [onClose]);
  useBackButtonCallback(true, clear);
  useFocusTrap(dialog, true, clear, true);

  return (
    <Overlay layer="modal-layer-2">
      <div className={styles.screen}>
        <div className={styles.backdrop} aria-hidden="true" />
        <div
          ref={setDialog}
          className={styles.card}
          role="dialog"
          aria-modal="true"
          aria-label="Zeitraum auswählen"
          tabIndex={-1}
        >
          <MonthCalendar range={range} onChooseDay={(day) => setRange((r) => chooseDay(r, day))} />
          <div className={styles.actions}>
            <button type="button" className={styles.clear} onClick={clear}>
              Filter löschen
            </button>
            <button type="button" className={styles.save} onClick={() => onClose(range)}>
              Speichern
            </button>
          </div>
        </div>
      </div>
    </Overlay>
  );
}
