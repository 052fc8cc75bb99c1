/*
 * Shows a district's events as a lazily loaded list and ties together the two things that can open
 * over it, an event's content page and the radius sheet. The events store feeds the list directly
 * on narrow screens and through row records on wide ones. Pressing a card runs openEvent, which
 * sets the store's selected id, and the content page is visible for as long as that id is not
 * null. The radius sheet depends on local state instead, and hands its choice to the store itself.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useState } from "react";
import { useAppContext, useStores } from "../../components/storesContext";
import { AppLogo } from "../../components/AppLogo";
import { ContentPage } from "../../components/ContentPage";
import { selectedTitle } from "../../components/ContentPageWrapper";
import { LazyLoadingList } from "../../components/LazyLoadingList";
import { rowListSource, type RecordRow } from "../../components/list/rowListSource";
import { PageTitle } from "../../components/PageTitle";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import type { EventListItem } from "../../stores/events/eventRecords";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { EventCard } from "../../components/events/EventCard";
import { useMediaQuery } from "../../components/useMediaQuery";
import { useWideScreen } from "../../components/useWideScreen";
import { THREE_CARDS_QUERY } from "../../theme/layoutScale";
import { EventDetail } from "./EventDetail";
import styles from "./EventsList.module.css";
import { EventsRadiusSheet } from "./EventsRadiusSheet";
import { openEvent } from "./openEvent";

/**
 * Built once at module level, so renders share the same element and React need not render the
 * title again.
 */
const pageTitle = (
  <div className={styles.pageTitle}>
    <PageTitle title="Alle Veranstaltungen" />
    <p className={styles.disclaimer}>Alle Angaben ohne Gewähr.</p>
  </div>
);

/**
 * The events around the selected district within the chosen radius, on wide screens two or
 * three cards to a row. "Filter" opens the radius sheet; a card opens the event's content page over the list.
 */
export const EventsList = observer(function EventsList() {
  const stores = useStores();
  const { events, ui, district } = stores;
  const tablet = useAppContext().platform.isTablet();
  // Picks between the two list variants in the markup. The hooks below still run on narrow
  // screens, because React needs the same hooks in the same order on each render.
  const wide = useWideScreen();
  // Cards per row, which also sets the grid columns: 3 gives "repeat(3, minmax(0, 1fr))". The zero
  // minimum lets a column shrink below the width of its content, so long titles cannot make the
  // columns unequal.
  const perRow = useMediaQuery(THREE_CARDS_QUERY) ? 3 : 2;
  // Memoised so the wide list keeps one source object across renders; a new one is made when the
  // store or the number of cards per row changes.
  const rows = useMemo(() => rowListSource(events, perRow), [events, perRow]);
  const [radiusSheetOpen, setRadiusSheetOpen] = useState(false);
  // Keeps its identity while the stores object stays the same, so cards are not handed a new
  // handler on each render.
  const openItem = useCallback((item: EventListItem) => openEvent(stores, item), [stores]);
  // Closes the content page, since its visibility is derived from the selected id and there is no
  // separate open flag to reset.
  const clearSelection = () => events.setSelectedItemId(null);
  // Shared by both list variants, so they differ just in their source and in how an item is drawn.
  const listSettings = {
    scrollupEvent: "events:scrollup",
    noItemsFoundMessage: "Hierfür gibt es aktuell keine Ergebnisse.",
    allItemsLoadedMessage: "Alle Events gesehen",
    onEndReachedThreshold: 0.5,
    pageTitle,
    onFilterPress: () => setRadiusSheetOpen(true),
    activeFilterCount: events.activeFilterCount,
    // Called through an arrow so that resetFilters keeps the store as its receiver.
    onFilterReset: () => events.resetFilters(),
  } as const;

  return (
    <DistrictScreen>
      <div className={tablet ? `${styles.screen} ${styles.tablet}` : styles.screen}>
        <ThemedHeader
          centerComponent={<AppLogo className={styles.logo} />}
          rightComponent={
            <ThemedHeaderIcon
              name="search"
              size={20}
              label="Suche"
              onPress={() => ui.push(`/district/search/${district.selectedDistrictId}`)}
            />
          }
        />
        {wide ? (
          <LazyLoadingList<RecordRow<EventListItem>>
            {...listSettings}
            store={rows}
            renderItem={({ item }) => (
              <div
                className={styles.cardRow}
                style={{ gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))` }}
              >
                {item.records.map((event) => (
                  <EventCard
                    key={event.id}
                    event={event}
                    onPress={openItem}
                    stacked
                    headingLevel={2}
                  />
                ))}
              </div>
            )}
          />
        ) : (
          <LazyLoadingList<EventListItem>
            {...listSettings}
            store={events}
            renderItem={({ item }) => (
              <EventCard event={item} onPress={openItem} headingLevel={2} />
            )}
          />
        )}
      </div>
      <ContentPage.Modal
        visible={events.selectedItemId !== null}
        onClose={clearSelection}
        label={selectedTitle(events) ?? "Veranstaltung"}
      >
        <ContentPage.Wrapper store={events}>
          <EventDetail />
        </ContentPage.Wrapper>
      </ContentPage.Modal>
      <EventsRadiusSheet visible={radiusSheetOpen} onClose={() => setRadiusSheetOpen(false)} />
    </DistrictScreen>
  );
});
