import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { AlertQueue } from "../platform/alertQueue";
import styles from "./AlertHost.module.css";
import { useFocusTrap } from "./useFocusTrap";

/**
 * Shows the oldest waiting system alert; it closes only through one of its buttons. Focus stays
 * in the alert, the rest of the app is inert, and focus goes back to where it was when the last
 * alert closes. Escape in the alert
 * presses its cancelling button, if it has one, and goes no further.
 */
export const AlertHost = observer(function AlertHost({ queue }: { queue: AlertQueue }) {
  const alert = queue.current;
  const firstButton = useRef<HTMLButtonElement>(null);
  const [dialog, setDialog] = useState<HTMLDivElement | null>(null);
  useFocusTrap(dialog, true, () => queue.cancel(), true);

  useEffect(() => {
    if (dialog) firstButton.current?.focus();
  }, [alert?.id, dialog]);

  if (!alert) return null;
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <div className={styles.backdrop} data-alert-host>
      <div
        ref={setDialog}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        <h2 id={titleId} className={styles.title}>
          {alert.title}
        </h2>
        <p id={messageId} className={styles.message}>
          {alert.message}
        </p>
        <div className={alert.buttons.length > 2 ? styles.buttonsStacked : styles.buttons}>
          {alert.buttons.map((button, index) => (
            <button
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              type="button"
              className={button.style === "destructive" ? styles.destructive : styles.button}
              onClick={() => queue.press(alert.id, button)}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
