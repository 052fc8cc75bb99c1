import { useAppContext } from "../../../components/storesContext";
import { Icon } from "../../../components/Icon";
import styles from "./ViewerClose.module.css";

/** The close icon of the offer and flyer viewers, near the top right below the status bar. */
export function ViewerClose({ onClose }: { onClose: () => void }) {
  const android = useAppContext().platform.os === "android";
  return (
    <button
      type="button"
      className={styles.close}
      style={{ top: android ? 80 : 40 }}
      aria-label="Schließen"
      onClick={onClose}
    >
      <Icon name="remove-circle" size={25} color="var(--gray-2)" />
    </button>
  );
}
