import { observer } from "mobx-react-lite";
import { ContentPage } from "../../components/ContentPage";
import { selectedTitle } from "../../components/ContentPageWrapper";
import { useStores } from "../../components/storesContext";
import { QUOTA_TEXT } from "./quotaText";
import { PoiDetailView } from "./PoiDetailView";

/** The selected business entry over the discovery screens; closing it clears the selection. */
export const PoiDetailOverlay = observer(function PoiDetailOverlay({
  showQuota = true,
}: {
  /** The map shows the general error instead of the quota message. */
  showQuota?: boolean;
}) {
  const { discovery } = useStores();
  return (
    <ContentPage.Modal
      visible={discovery.selectedItemId !== null}
      onClose={() => discovery.setSelectedItemId(null)}
      label={selectedTitle(discovery) ?? "Eintrag"}
    >
      <ContentPage.Wrapper
        store={discovery}
        errorMessage={showQuota && discovery.quotaReached ? QUOTA_TEXT : undefined}
      >
        <PoiDetailView />
      </ContentPage.Wrapper>
    </ContentPage.Modal>
  );
});
