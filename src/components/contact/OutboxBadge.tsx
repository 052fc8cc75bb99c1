import { observer } from "mobx-react-lite";
import { useStores } from "../storesContext";
import styles from "./OutboxPanel.module.css";

/** The number of messages waiting to be sent, for a menu entry; nothing while none waits. */
export const OutboxBadge = observer(function OutboxBadge() {
  const { count } = useStores().contact.outbox;
  if (count === 0) return null;
  return (
    <span className={styles.badge} aria-label={`${count} nicht gesendet`}>
      {count}
    </span>
  );
});
