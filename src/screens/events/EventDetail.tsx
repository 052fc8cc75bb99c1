/*
 * Draws the events store's selected event and wires its actions. The coordinates derived from the
 * address decide whether the route button and the map appear at all. Whether the picture gallery
 * is open is kept in the events store, while the share sheet is local state of this component. The
 * calendar export goes through the store, navigation through the app's utils, and reading aloud
 * through the accessibility store, which gets the title and the body as plain text.
 */
import { DetailPicture } from "../../components/DetailPicture";
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useState } from "react";
import { plainTextOfHtml } from "../../components/reading/plainText";
import { ReadingBar } from "../../components/reading/ReadingBar";
import { spokenContentText } from "../../stores/magazine/contentTexts";
import { useAppContext, useStores } from "../../components/storesContext";
import { BottomOverlay } from "../../components/BottomOverlay";
import { HTML } from "../../components/html/HTML";
import { Icon } from "../../components/Icon";
import { ImageGalleryViewer } from "../../components/ImageGalleryViewer";
import { LazyPartBoundary } from "../../components/LazyPartBoundary";
import { EventBox } from "../../components/events/EventBox";
import styles from "./EventDetail.module.css";
import { eventCoordinates, markerAddressText } from "./eventMapRegion";
import { showsNewBadge } from "../../components/events/eventNewMark";

/**
 * Loads the map, with Leaflet and its styles, only when an event has a place to show. This has to
 * stay outside the component: a lazy type created during render would be new each time and remount
 * the map.
 */
const EventMap = lazy(() => import("./EventMap"));

/**
 * The content page of the event selected in the events store: pictures, date box, calendar
 * export, route and share actions, description and map.
 */
export const EventDetail = observer(function EventDetail() {
  const { events, ui, accessibility } = useStores();
  const { utils, platform } = useAppContext();
  // This hook must stay above the early return below, since React needs the same hooks on each
  // render, including those without a selected event.
  const [shareSheetOpen, setShareSheetOpen] = useState(false);
  const event = events.selectedItem;
  if (!event) return null;

  const tablet = platform.isTablet();
  const images = event.galleryImages;
  // The current time is read on each render, so the badge can only change when something else
  // causes the component to render again.
  const isNew = showsNewBadge(event, ui.visitedNewItems, new Date());
  // Falsy when the address yields no usable position. The map also checks event.address, because
  // markerAddressText needs the address itself. While the map's code loads, Suspense holds its
  // place with an empty box, and LazyPartBoundary is given the same box as its fallback.
  const coordinates = eventCoordinates(event.address);
  // Shared by the overlay's own closing and the cancel entry of the share options, so both end in
  // the same state.
  const closeShareSheet = () => setShareSheetOpen(false);

  return (
    <article className={tablet ? `${styles.detail} ${styles.tablet}` : styles.detail}>
      <DetailPicture
        pictures={images}
        isNew={isNew}
        onOpen={() => events.setImageGalleryVisibility(true)}
      />
      <div className={styles.body}>
        <p className={styles.disclaimer}>Alle Angaben ohne Gewähr.</p>
        <EventBox {...event} headingLevel={1} />
        <hr className={styles.divider} />
        <div className={styles.actions}>
          <button
            type="button"
            className={`${styles.action} ${styles.calendar}`}
            onClick={() => void events.saveSelectedItemToCalendar()}
          >
            in Kalender
          </button>
          {coordinates && (
            <button
              type="button"
              className={`${styles.action} ${styles.route}`}
              onClick={() => {
                // openNavigation takes lat and lng, so the coordinates are renamed here. The click
                // handler does not wait for the promise; a rejection is caught and logged, and the
                // page stays as it is.
                utils
                  .openNavigation({ lat: coordinates.latitude, lng: coordinates.longitude })
                  .catch((error: unknown) => console.warn("events: no route opened", error));
              }}
            >
              Route
            </button>
          )}
          <button
            type="button"
            className={styles.more}
            onClick={() => setShareSheetOpen(true)}
            aria-label="Weitere Optionen"
            aria-haspopup="dialog"
          >
            <Icon name="navigation-menu-horizontal" size={20} />
          </button>
        </div>
        {event.body && (
          <div className={styles.description}>
            <HTML instance={event.id}>{event.body}</HTML>
          </div>
        )}
      </div>
      {coordinates && event.address && (
        <LazyPartBoundary fallback={<div className={styles.mapPlaceholder} />}>
          <Suspense fallback={<div className={styles.mapPlaceholder} />}>
            <EventMap
              coordinates={coordinates}
              title={event.title}
              addressText={markerAddressText(event.address)}
            />
          </Suspense>
        </LazyPartBoundary>
      )}
      <ReadingBar
        onSpeak={() =>
          accessibility.speak(spokenContentText(event.title, plainTextOfHtml(event.body)))
        }
      />
      {events.imageGalleryVisibility && images.length > 0 && (
        <ImageGalleryViewer
          images={images}
          setVisibility={(visible) => events.setImageGalleryVisibility(visible)}
        />
      )}
      <BottomOverlay visible={shareSheetOpen} onClose={closeShareSheet}>
        <BottomOverlay.ShareOptions
          violationEmail={event.eventComplainEmail}
          shareUrl={event.shareLink}
          shareTitle={event.title}
          violationKind="Veranstaltung"
          onCancel={closeShareSheet}
        />
      </BottomOverlay>
    </article>
  );
});
