import { observer } from "mobx-react-lite";
import { useStores } from "./storesContext";
import { Icon } from "./Icon";
import { Spinner } from "./Spinner";
import styles from "./ThemedRefreshControl.module.css";

export interface ThemedRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The refresh control at the top of a scroll area: the round indicator that the pull gesture
 * (`usePullToRefresh` on the scroll area) draws down and that spins, in the district's highlight
 * colour, while refreshing; and a refresh button for mouse and keyboard, shown where the device
 * has a fine pointer and, elsewhere, when it receives the focus.
 */
export const ThemedRefreshControl = observer(function ThemedRefreshControl({
  refreshing,
  onRefresh,
}: ThemedRefreshControlProps) {
  const color = useStores().district.theme.highlightTextColor;
  return (
    <div className={styles.control} data-refreshing={refreshing || undefined}>
      <div className={styles.anchor}>
        <div className={styles.indicator} aria-hidden={!refreshing}>
          {refreshing ? (
            <Spinner color={color} size={22} />
          ) : (
            <span className={styles.arrow}>
              <Icon name="refresh" size={20} color={color} />
            </span>
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.button}
        aria-disabled={refreshing}
        onClick={() => {
          if (!refreshing) onRefresh();
        }}
      >
        <Icon name="refresh" size={14} color="currentColor" />
        Aktualisieren
      </button>
    </div>
  );
});
