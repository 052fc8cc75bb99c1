/*
 * Frames a sheet's content with a bar of two buttons and a scroll area, keeping no state and
 * handing both clicks straight to the caller.
 */
import type { ReactNode } from "react";
import styles from "./HeadlineBody.module.css";
import { useSheetTitleId } from "./sheetTitle";

export interface HeadlineBodyProps {
  title?: string;
  /**
   * Without a handler the button is still drawn and a click does nothing.
   */
  onCancel?: () => void;
  onFinish?: () => void;
  children?: ReactNode;
}

/** A sheet panel with a bar of "Abbrechen", the bold title and "Fertig", and a scroll area. */
export function HeadlineBody({ title = "", onCancel, onFinish, children }: HeadlineBodyProps) {
  // Only the heading carries this id, so with an empty title no element has it; an empty span then
  // keeps the title's place between the buttons.
  const titleId = useSheetTitleId();
  return (
    <div className={styles.body}>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={onCancel}>
          Abbrechen
        </button>
        {title ? (
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
        ) : (
          <span className={styles.title} />
        )}
        <button type="button" className={`${styles.action} ${styles.finish}`} onClick={onFinish}>
          Fertig
        </button>
      </div>
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}
