/*
 * Shows an entry's place on a map whose code is loaded only once the map is first drawn. The
 * coordinates are read before anything is rendered, so an entry without a usable position does not
 * start that load. The same empty box is the fallback of both the loading state and the boundary
 * around it.
 */
import { lazy, Suspense } from "react";
import { LazyPartBoundary } from "../../components/LazyPartBoundary";
import { readCoordinates } from "../../components/map/mapRegion";
import type { PoiDetail } from "../../stores/discovery/poiRecords";
import styles from "./PoiDetailView.module.css";

/**
 * Created once at module level, since a lazy component made during render would be a new type each
 * time and remount the map.
 */
const LocationMap = lazy(() => import("../../components/map/LocationMap"));

const INITIAL_DIVISOR = { phone: 650, tablet: 700 } as const;
const RECENTRE_DIVISOR = { phone: 30, tablet: 2100 } as const;
/** Zooming in stops once the latitude span is this small. */
const MIN_ZOOM_IN_LATITUDE_DELTA = 0.0003;

/** The entry's place on a map with its callout; left out when its coordinates are unreadable. */
export function PoiLocationMap({ entry }: { entry: PoiDetail }) {
  // A missing location gives null here without its lat and lng being touched.
  const coordinates = entry.location
    ? readCoordinates(entry.location.lat, entry.location.lng)
    : null;
  if (!coordinates) return null;
  const placeholder = <div className={styles.mapPlaceholder} />;
  return (
    <div className={styles.map}>
      <LazyPartBoundary fallback={placeholder}>
        <Suspense fallback={placeholder}>
          <LocationMap
            coordinates={coordinates}
            title={entry.title}
            addressText={entry.address.filter(Boolean).join(",")}
            initialDivisors={INITIAL_DIVISOR}
            recentreDivisors={RECENTRE_DIVISOR}
            minLatitudeDelta={MIN_ZOOM_IN_LATITUDE_DELTA}
            recentreLabel="Zum Eintrag"
            fullWidth
          />
        </Suspense>
      </LazyPartBoundary>
    </div>
  );
}
