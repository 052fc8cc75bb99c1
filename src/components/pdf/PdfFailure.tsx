import { FeedbackScreen } from "../FeedbackScreen";
import { DEFAULT_ERROR_MESSAGE } from "../feedbackTexts";
import styles from "./PdfDocumentView.module.css";

/** The document could not be shown; the user may try again. */
export function PdfFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.centre}>
      <FeedbackScreen
        isFailure
        iconType="information-circle"
        feedBackText={DEFAULT_ERROR_MESSAGE}
      />
      <button type="button" className={styles.retry} onClick={onRetry}>
        Erneut versuchen
      </button>
    </div>
  );
}
