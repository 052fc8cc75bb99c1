import { observer } from "mobx-react-lite";
import dayjs from "dayjs";
import { useAppContext } from "../storesContext";
import styles from "./OfflineBanner.module.css";

/** "Offline – Stand: 24.12.2026, 18:05" while the screens show kept answers. */
export const OfflineBanner = observer(function OfflineBanner() {
  const { keptSince } = useAppContext().offline;
  if (keptSince === null) return null;
  return (
    <div className={styles.banner} role="status">
      Offline – Stand: {dayjs(keptSince).format("DD.MM.YYYY, HH:mm")}
    </div>
  );
});
