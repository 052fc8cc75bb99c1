import { observer } from "mobx-react-lite";
import { useState } from "react";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { FeedbackScreen } from "../../components/FeedbackScreen";
import { RetryPanel } from "../../components/RetryPanel";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import { ThemedHeaderTitle } from "../../components/ThemedHeaderTitle";
import { ThemedSpinner } from "../../components/ThemedSpinner";
import { useStores } from "../../components/storesContext";
import { ChurchTabs } from "./ChurchTabs";
import styles from "./Church.module.css";

/**
 * "Kirche": the parishes' news of the selected district, one tab per topic, with
 * pull-to-refresh; a failed load offers "Erneut versuchen", a district without topics says so.
 */
export const Church = observer(function Church() {
  const { ui } = useStores();
  return (
    <DistrictScreen>
      <div className={styles.screen}>
        <ThemedHeader
          leftComponent={
            <ThemedHeaderIcon
              name="arrow-left-1"
              size={16}
              label="Zurück"
              onPress={() => ui.goBack()}
            />
          }
          centerComponent={<ThemedHeaderTitle>Kirche</ThemedHeaderTitle>}
        />
        <ChurchBody />
      </div>
    </DistrictScreen>
  );
});

const ChurchBody = observer(function ChurchBody() {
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
