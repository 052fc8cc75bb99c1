import { FeedbackScreen } from "./FeedbackScreen";
import styles from "./FeedbackAction.module.css";

export interface FeedbackActionProps {
  /** Glyph name of the icon above the text. */
  iconType: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** "alert" for a failure. */
  role?: "alert";
}

/** A centred message with one button under it that offers the way on. */
export function FeedbackAction({
  iconType,
  message,
  actionLabel,
  onAction,
  role,
}: FeedbackActionProps) {
  return (
    <div className={styles.panel} role={role}>
      <FeedbackScreen iconType={iconType} feedBackText={message} />
      <button type="button" className={styles.action} onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}
