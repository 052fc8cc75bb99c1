import { DEFAULT_ERROR_MESSAGE } from "./feedbackTexts";
import { FeedbackScreen } from "./FeedbackScreen";
import styles from "./RetryPanel.module.css";

export interface RetryPanelProps {
  onRetry: () => void;
  message?: string;
}

/** A failed load: the failure text and a button "Erneut versuchen" that loads again. */
export function RetryPanel({ onRetry, message = DEFAULT_ERROR_MESSAGE }: RetryPanelProps) {
  return (
    <div className={styles.panel}>
      <FeedbackScreen
        isFailure
        iconType="information-circle"
        feedBackText={message}
        actions={[{ label: "Erneut versuchen", onPress: onRetry }]}
      />
    </div>
  );
}
