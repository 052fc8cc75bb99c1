import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FeedbackScreen } from "../../components/FeedbackScreen";
import { RetryPanel } from "../../components/RetryPanel";
import { ThemedSpinner } from "../../components/ThemedSpinner";
import { useStores } from "../../components/storesContext";
import { ChurchTabs } from "./ChurchTabs";

/**
 * The church topics as tabs, remembering the chosen one; a spinner while they load, an error
 * with "Erneut versuchen" when they failed, and a note when the district has none.
 */
export const ChurchBody = observer(function ChurchBody() {
  const { church } = useStores();
  const [tab, setTab] = useState(0);
  if (church.contentBoxes.length === 0) {
    if (!church.isReady || church.isRefreshingItems) return <ThemedSpinner />;
    if (church.didFailedToLoad) return <RetryPanel onRetry={() => void church.refresh()} />;
    return (
      <FeedbackScreen
        iconType="smiley-sleepy"
        feedBackText="Hier gibt es derzeit noch keine Inhalte."
        detailsText="Die Kirchengemeinden haben noch keine Beiträge veröffentlicht."
      />
    );
  }
  const chosen = Math.min(tab, church.contentBoxes.length - 1);
  return <ChurchTabs boxes={church.contentBoxes} chosen={chosen} onChoose={setTab} />;
});
