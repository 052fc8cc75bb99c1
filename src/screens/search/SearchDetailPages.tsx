import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ContentPage } from "../../components/ContentPage";
import { selectedTitle } from "../../components/ContentPageWrapper";
import { useDetailPages } from "../../components/details/useDetailPages";
import { useStores } from "../../components/storesContext";
import { useStatusBarLook } from "../../components/useStatusBarLook";

/**
 * The details a result opens over the search, one content page per store: an article, an
 * event, a vacancy and a business entry. The status bar is white while one is open.
 */
export const SearchDetailPages = observer(function SearchDetailPages() {
  const { news, events, jobs, discovery } = useStores();
  const pages = useDetailPages();
  const overlays = [
    { store: news, Page: pages.article, label: "Artikel" },
    { store: events, Page: pages.event, label: "Veranstaltung" },
    { store: jobs, Page: pages.vacancy, label: "Stellenangebot" },
    { store: discovery, Page: pages.businessEntry, label: "Eintrag" },
  ];
  useEffect(() => {
    for (const page of [pages.article, pages.event, pages.vacancy, pages.businessEntry]) {
      void page.preload().catch(() => undefined);
    }
  }, [pages]);
  useStatusBarLook(overlays.some(({ store }) => store.selectedItemId !== null) ? "white" : null);

  return (
    <>
      {overlays.map(({ store, Page, label }, index) => (
        <ContentPage.Modal
          key={index}
          visible={store.selectedItemId !== null}
          onClose={() => store.setSelectedItemId(null)}
          label={selectedTitle(store) ?? label}
        >
          <ContentPage.Wrapper store={store}>
            <Page />
          </ContentPage.Wrapper>
        </ContentPage.Modal>
      ))}
    </>
  );
});
