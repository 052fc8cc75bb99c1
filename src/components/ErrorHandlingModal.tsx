import type { ReactNode } from "react";
import { FeedbackScreen } from "./FeedbackScreen";
import { DEFAULT_ERROR_MESSAGE } from "./feedbackTexts";
import { FloatingCloseIcon } from "./FloatingCloseIcon";
import { ThemedSpinner } from "./ThemedSpinner";
import styles from "./ErrorHandlingModal.module.css";

export interface ErrorHandlingModalProps {
  isLoadingSelectedItem: boolean;
  didFailedToLoadSelectedItem: boolean;
  onClose: () => void;
  errorMessage?: string;
  children?: ReactNode;
}

/**
 * A detail's loading and failure states, each a page with a close button, so that a detail
 * can always be left; once loaded, the children.
 */
export function ErrorHandlingModal({
  isLoadingSelectedItem,
  didFailedToLoadSelectedItem,
  onClose,
  errorMessage = DEFAULT_ERROR_MESSAGE,
  children,
}: ErrorHandlingModalProps) {
  if (!isLoadingSelectedItem && !didFailedToLoadSelectedItem) return <>{children}</>;
  return (
    <div className={styles.page}>
      <FloatingCloseIcon mode="dark" onPress={onClose} />
      {isLoadingSelectedItem ? (
        <ThemedSpinner />
      ) : (
        <FeedbackScreen isFailure iconType="information-circle" feedBackText={errorMessage} />
      )}
    </div>
  );
}
