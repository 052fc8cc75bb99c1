/*
 * Turns the offline state's `keptSince` and the router's current path into a one-line status
 * message, or into nothing.
 */
import { observer } from "mobx-react-lite";
import dayjs from "dayjs";
import { useAppContext, useStores } from "../storesContext";
import styles from "./OfflineBanner.module.css";

/** "Offline – Stand: 24.12.2026, 18:05" while the district screens show kept answers. */
export const OfflineBanner = observer(function OfflineBanner() {
  const { keptSince } = useAppContext().offline;
  // While the router has no location this is false, and the trailing slash leaves out a bare
  // "/district".
  const onDistrict = useStores().router.location?.pathname.startsWith("/district/") ?? false;
  if (keptSince === null || !onDistrict) return null;
  return (
    <div className={styles.banner} role="status">
      Offline – Stand: {dayjs(keptSince).format("DD.MM.YYYY, HH:mm")}
    </div>
  );
});
