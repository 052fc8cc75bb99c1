/*
 * Lists the messages waiting in the contact store's outbox, with buttons that only call the outbox
 * and keep no state here. As an observer it redraws when observable values it read have changed.
 * The contact form draws this panel inside its own form element, so the buttons need
 * `type="button"`; otherwise a click would also submit that form.
 */
import { observer } from "mobx-react-lite";
import {
  outboxEntryAttachmentCount,
  outboxEntryExcerpt,
  outboxEntryTitle,
} from "../../stores/contact/outbox";
import { formatDate } from "../../lib/formatDate";
import { useStores } from "../storesContext";
import { WAITING_TEXT } from "./contactChoices";
import styles from "./OutboxPanel.module.css";

/**
 * The messages kept on the device because they could not be sent yet: each with its state
 * (kept and sent by itself, or the backend's reason for refusing it),
 * "Jetzt senden" and "Verwerfen". Nothing is drawn while the outbox is empty.
 */
export const OutboxPanel = observer(function OutboxPanel() {
  const { contact } = useStores();
  // Only the outbox object is taken here; `count` and `entries` are read from it during the
  // render, which is what lets the observer track them.
  const { outbox } = contact;
  // Returning before the section avoids an empty labelled region for screen readers.
  if (outbox.count === 0) return null;
  return (
    <section className={styles.panel} aria-label="Nicht gesendete Nachrichten">
      <h3 className={styles.heading}>
        {outbox.count === 1 ? "1 Nachricht wartet" : `${outbox.count} Nachrichten warten`}
      </h3>
      <ul className={styles.list}>
        {outbox.entries.map((entry) => {
          // Used for both the test and the wording: 0 adds nothing, 1 adds "1 Anhang", 2 adds "2
          // Anhänge".
          const attachments = outboxEntryAttachmentCount(entry);
          // Keyed by the entry and not by its position, so the remaining rows stay with their
          // messages when one is discarded.
          return (
            <li key={entry.key} className={styles.entry} data-outbox-entry={entry.key}>
              <p className={styles.title}>
                {outboxEntryTitle(entry)} vom {formatDate(entry.queuedAt)}
                {attachments > 0
                  ? ` · ${attachments} ${attachments === 1 ? "Anhang" : "Anhänge"}`
                  : ""}
              </p>
              <p className={styles.excerpt}>{outboxEntryExcerpt(entry)}</p>
              <p className={entry.refusal ? styles.refusal : styles.state} role="status">
                {entry.refusal ? `Nicht angenommen: ${entry.refusal}` : WAITING_TEXT}
              </p>
              <div className={styles.actions}>
                <button
                  type="button"
                  className={styles.action}
                  onClick={() => void outbox.resend(entry.key)}
                >
                  Jetzt senden
                </button>
                <button
                  type="button"
                  className={styles.action}
                  onClick={() => outbox.discard(entry.key)}
                >
                  Verwerfen
                </button>
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
});
