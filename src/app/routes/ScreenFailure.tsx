import { useEffect } from "react";
import { FeedbackScreen } from "../../components/FeedbackScreen";
import { DEFAULT_ERROR_MESSAGE } from "../../components/feedbackTexts";
import { ScreenFrame } from "../../components/frame/ScreenFrame";
import { useAppContext, useStores } from "../../components/storesContext";
import { currentNewsPath } from "../../stores/ui/routePaths";

export interface ScreenFailureProps {
  onRetry: () => void;
}

/**
 * In place of a screen that could not be loaded or failed while drawing: try again (also by
 * itself when the connection comes back) or go to the news.
 */
export function ScreenFailure({ onRetry }: ScreenFailureProps) {
  const { ui, district } = useStores();
  const { network } = useAppContext().platform;
  useEffect(() => network.onChange((connected) => connected && onRetry()), [network, onRetry]);
  return (
    <ScreenFrame>
      <FeedbackScreen
        isFailure
        iconType="information-circle"
        feedBackText={DEFAULT_ERROR_MESSAGE}
        actions={[
          { label: "Erneut versuchen", onPress: onRetry },
          { label: "Zu den Neuigkeiten", onPress: () => ui.replace(currentNewsPath(district)) },
        ]}
      />
    </ScreenFrame>
  );
}
