/*
 * Offers the export of the collection dates and blocks itself while an export runs. The store does
 * the actual work; the component keeps just the busy flag.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Icon } from "../../components/Icon";
import { useStores } from "../../components/storesContext";
import styles from "./CalendarExportButton.module.css";

/** "In Kalender übernehmen": the shown types' dates as a file for the user's own calendar. */
export const CalendarExportButton = observer(function CalendarExportButton() {
  const { garbage } = useStores();
  const [exporting, setExporting] = useState(false);
  // Comes after the hooks, which React needs in the same order on each render.
  if (!garbage.chosenGarbageDistrict || garbage.items.length === 0) return null;
  const exportDates = async () => {
    setExporting(true);
    try {
      await garbage.exportCollectionCalendar();
    } finally {
      // Runs on success and on failure alike, so a rejected export doesn't leave the button
      // disabled.
      setExporting(false);
    }
  };
  return (
    <button
      type="button"
      className={styles.button}
      disabled={exporting}
      onClick={() => void exportDates()}
    >
      <Icon name="event" size={18} color="currentColor" />
      In Kalender übernehmen
    </button>
  );
});
