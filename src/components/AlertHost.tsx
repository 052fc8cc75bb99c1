import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { AlertQueue } from "../platform/alertQueue";
import styles from "./AlertHost.module.css";

/** Shows the oldest waiting system alert; it closes only through one of its buttons. */
export const AlertHost = observer(function AlertHost({ queue }: { queue: AlertQueue }) {
  const alert = queue.current;
  const firstButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    firstButton.current?.focus();
  }, [alert?.id]);

  if (!alert) return null;
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <div className={styles.backdrop}>
      <div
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
