import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useAppContext } from "../storesContext";
import styles from "./KeptContentSetting.module.css";

/**
 * The kept size, German style: "Nichts gespeichert", whole kilobytes below a megabyte ("37 KB",
 * at least 1), megabytes with one decimal above ("3,4 MB").
 */
export function formatKeptSize(bytes: number): string {
  if (bytes <= 0) return "Nichts gespeichert";
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  const megabytes = bytes / (1024 * 1024);
  return `${megabytes.toLocaleString("de-DE", { minimumFractionDigits: 1, maximumFractionDigits: 1 })} MB`;
}

/**
 * The settings line of the reading cache: what the kept content takes, and a button that deletes
 * it ("Gespeicherte Inhalte löschen").
 */
export const KeptContentSetting = observer(function KeptContentSetting() {
  const { offline } = useAppContext();
  useEffect(() => void offline.measure(), [offline]);
  const { usedBytes, isClearing } = offline;
  return (
    <div className={styles.row}>
      <div className={styles.text}>
        <span className={styles.title}>Offline gespeichert</span>
        <span className={styles.size}>
          {usedBytes === null ? "Wird berechnet …" : formatKeptSize(usedBytes)}
        </span>
      </div>
      <button
        type="button"
        className={styles.clear}
        disabled={isClearing || usedBytes === 0}
        onClick={() => void offline.clear()}
      >
        Gespeicherte Inhalte löschen
      </button>
    </div>
  );
});
