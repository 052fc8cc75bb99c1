import { observer } from "mobx-react-lite";
import { useStores } from "../../app/storesContext";
import { ContentPage } from "../../components/ContentPage";
import { BusinessEntryMinimal } from "../discovery/BusinessEntryMinimal";
import { EventDetail } from "../events/EventDetail";

/** The content pages the news blocks open: an event and a business entry. */
export const DetailPages = observer(function DetailPages() {
  const { events, discovery } = useStores();
  return (
    <>
      <ContentPage.Modal
        visible={events.selectedItemId !== null}
        onClose={() => events.setSelectedItemId(null)}
      >
        <ContentPage.Wrapper store={events}>
          <EventDetail />
        </ContentPage.Wrapper>
      </ContentPage.Modal>
      <ContentPage.Modal
        visible={discovery.selectedItemId !== null}
        onClose={() => discovery.setSelectedItemId(null)}
      >
        <ContentPage.Wrapper store={discovery}>
          <BusinessEntryMinimal />
        </ContentPage.Wrapper>
      </ContentPage.Modal>
    </>
  );
});
