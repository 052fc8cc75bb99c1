import { DEFAULT_ERROR_MESSAGE } from "./feedbackTexts";
import { FeedbackAction } from "./FeedbackAction";

export interface RetryPanelProps {
  onRetry: () => void;
  message?: string;
}

/** A failed load: the failure text and a button "Erneut versuchen" that loads again. */
export function RetryPanel({ onRetry, message = DEFAULT_ERROR_MESSAGE }: RetryPanelProps) {
  return (
    <FeedbackAction
      role="alert"
      iconType="information-circle"
      message={message}
      actionLabel="Erneut versuchen"
      onAction={onRetry}
    />
  );
}
