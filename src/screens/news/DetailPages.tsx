/*
 * Keeps two content pages mounted beside the news, each driven by its own store: a page is visible
 * while that store has a selected id, and closing it sets the id back to null. Their contents are
 * components from a shared hook, preloaded once this has mounted.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ContentPage } from "../../components/ContentPage";
import { selectedTitle } from "../../components/ContentPageWrapper";
import { useDetailPages } from "../../components/details/useDetailPages";
import { useStores } from "../../components/storesContext";

/** The content pages the news blocks open: an event and a business entry. */
export const DetailPages = observer(function DetailPages() {
  const { events, discovery } = useStores();
  const { event: EventDetail, businessEntry: BusinessEntry } = useDetailPages();
  useEffect(() => {
    // Each preload handles its own rejection, so a failure neither surfaces as an unhandled
    // rejection nor keeps the other page from being fetched.
    for (const page of [EventDetail, BusinessEntry]) void page.preload().catch(() => undefined);
  }, [EventDetail, BusinessEntry]);
  return (
    <>
      <ContentPage.Modal
        visible={events.selectedItemId !== null}
        onClose={() => events.setSelectedItemId(null)}
        label={selectedTitle(events) ?? "Veranstaltung"}
      >
        <ContentPage.Wrapper store={events}>
          <EventDetail />
        </ContentPage.Wrapper>
      </ContentPage.Modal>
      <ContentPage.Modal
        visible={discovery.selectedItemId !== null}
        onClose={() => discovery.setSelectedItemId(null)}
        label={selectedTitle(discovery) ?? "Eintrag"}
      >
        <ContentPage.Wrapper store={discovery}>
          <BusinessEntry />
        </ContentPage.Wrapper>
      </ContentPage.Modal>
    </>
  );
});
