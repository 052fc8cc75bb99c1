import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BackHeaderScreen } from "../../components/frame/BackHeaderScreen";
import { useAppContext, useStores } from "../../components/storesContext";
import { ThemedSpinner } from "../../components/ThemedSpinner";
import { RetryPanel } from "../../components/RetryPanel";
import { CollectionPrompt } from "./CollectionPrompt";
import { GarbageTypeDetail } from "./GarbageTypeDetail";
import { GarbageTypeTiles } from "./GarbageTypeTiles";
import { NextDates } from "./NextDates";
import { OperatorBlock } from "./OperatorBlock";
import styles from "./List.module.css";
import { ScreenHeading } from "../../components/ScreenHeading";

/**
 * The waste overview ("Abfallinfo"): the operator of the chosen collection district, its next
 * five dates with the way to the calendar, and the waste types with their detail pages. Without
 * dates it asks the user to choose a collection district in the settings.
 */
export const List = observer(function List() {
  const { garbage, ui } = useStores();
  const tablet = useAppContext().platform.isTablet();
  // Leaving the screen closes an open detail page.
  useEffect(() => () => garbage.setSelectedgarbagesort(null), [garbage]);

  const closeDetail = () => garbage.setSelectedgarbagesort(null);
  return (
    <BackHeaderScreen
      onBack={() => ui.goBack()}
      overlay={<GarbageTypeDetail onClose={closeDetail} />}
    >
      <ScreenHeading title="Abfallinfo" />
      <GarbageOverviewBody tablet={tablet} />
    </BackHeaderScreen>
  );
});

const GarbageOverviewBody = observer(function GarbageOverviewBody({ tablet }: { tablet: boolean }) {
  const { garbage } = useStores();
  const retry = () => void garbage.retry();
  if (garbage.items.length === 0) {
    if (!garbage.isReady || garbage.isLoadingGarbageList) return <ThemedSpinner />;
    // Without dates a failed part (types, collection districts or dates) leaves nothing to show.
    return garbage.didFailedToFetchGarbageList ? (
      <RetryPanel onRetry={retry} />
    ) : (
      <CollectionPrompt />
    );
  }
  // The dates are there: only the types can have failed.
  const typesFailed = garbage.didFailedToFetchGarbageList && garbage.garbageTypes.length === 0;
  return (
    <div className={tablet ? `${styles.column} ${styles.tablet}` : styles.column}>
      <OperatorBlock />
      <NextDates />
      {typesFailed ? <RetryPanel onRetry={retry} /> : <GarbageTypeTiles />}
    </div>
  );
});
