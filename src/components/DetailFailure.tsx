import { useEffect } from "react";
import { ContentPageHeader } from "./ContentPageHeader";
import styles from "./ContentPageWrapper.module.css";
import { FeedbackScreen } from "./FeedbackScreen";
import { DEFAULT_ERROR_MESSAGE, OFFLINE_DETAIL_MESSAGE, OFFLINE_HEADING } from "./feedbackTexts";
import { useAppContext } from "./storesContext";
import { useConnected } from "./useConnected";

export interface DetailFailureProps {
  onClose: () => void;
  onRetry: () => void;
  errorMessage?: string;
}

/**
 * A detail that could not be loaded: why (without a connection, that it needs one), a button
 * that tries again, and the header's "Zurück". When the connection comes back it tries again
 * by itself.
 */
export function DetailFailure({ onClose, onRetry, errorMessage }: DetailFailureProps) {
  const { network } = useAppContext().platform;
  const { connected } = useConnected();
  useEffect(() => network.onChange((now) => now && onRetry()), [network, onRetry]);
  return (
    <div className={styles.page}>
      <ContentPageHeader onClose={onClose} />
      <div className={styles.state}>
        <FeedbackScreen
          isFailure
          iconType="information-circle"
          feedBackText={connected ? errorMessage || DEFAULT_ERROR_MESSAGE : OFFLINE_HEADING}
          detailsText={connected ? undefined : OFFLINE_DETAIL_MESSAGE}
          actions={[{ label: "Erneut versuchen", onPress: onRetry }]}
        />
      </div>
    </div>
  );
}
