import type { ReactNode } from "react";
import { Icon } from "./Icon";
import styles from "./FeedbackScreen.module.css";

export interface FeedbackScreenProps {
  /** Glyph name of the icon above the text. */
  iconType: string;
  feedBackText: string;
  detailsText?: string;
  /** Below the texts, for example a button that tries again. */
  children?: ReactNode;
}

/** A centred message: a faint icon, the text as a heading and an optional second line. */
export function FeedbackScreen({
  iconType,
  feedBackText,
  detailsText,
  children,
}: FeedbackScreenProps) {
  return (
    <div className={styles.screen}>
      <Icon name={iconType} size={34} className={styles.icon} />
      <h3 className={styles.text}>{feedBackText}</h3>
      {detailsText ? <p className={styles.details}>{detailsText}</p> : null}
      {children}
    </div>
  );
}
