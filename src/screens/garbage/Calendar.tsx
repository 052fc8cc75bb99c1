import { observer } from "mobx-react-lite";
import { useState } from "react";
import dayjs from "dayjs";
import { BackHeaderScreen } from "../../components/frame/BackHeaderScreen";
import { useAppContext, useStores } from "../../components/storesContext";
import { RetryPanel } from "../../components/RetryPanel";
import { CalendarExportButton } from "./CalendarExportButton";
import { CollectionMonth } from "./CollectionMonth";
import { monthOf } from "./monthGrid";
import { TypeFilterBoxes } from "./TypeFilterBoxes";
import styles from "./Calendar.module.css";

/**
 * The collection calendar ("Abfallkalender") of the chosen collection district: a month at a
 * time from this month to the month of the last date, each day with one bar per collected type,
 * and the type check boxes that choose which types show.
 */
export const Calendar = observer(function Calendar() {
  const { garbage, district, ui } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const [today] = useState(() => dayjs().format("YYYY-MM-DD"));
  const [shownMonth, setShownMonth] = useState(() => monthOf(today));
  const chosen = garbage.chosenGarbageDistrict;
  const indented = tablet ? `${styles.below} ${styles.tablet}` : styles.below;
  return (
    <BackHeaderScreen onBack={() => ui.goBack(`/district/garbage/${district.selectedDistrictId}`)}>
      <h1 className={styles.title}>Abfallkalender {chosen?.name ?? ""}</h1>
      {garbage.didFailedToFetchGarbageList ? (
        <RetryPanel onRetry={() => void garbage.retry()} />
      ) : (
        <CollectionMonth shownMonth={shownMonth} today={today} onShowMonth={setShownMonth} />
      )}
      <div className={indented}>
        <p className={styles.disclaimer}>Alle Angaben ohne Gewähr</p>
        <h2 className={styles.heading}>Abfallarten:</h2>
        <TypeFilterBoxes />
        <CalendarExportButton />
      </div>
    </BackHeaderScreen>
  );
});
