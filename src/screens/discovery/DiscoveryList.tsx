import { observer } from "mobx-react-lite";
import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { AppLogo } from "../../components/AppLogo";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { useScreenRoute } from "../../components/frame/RouteContext";
import { IconLink } from "../../components/IconLink";
import { LazyPartBoundary } from "../../components/LazyPartBoundary";
import { LazyLoadingList } from "../../components/LazyLoadingList";
import { PageTitle } from "../../components/PageTitle";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedBackIcon } from "../../components/ThemedHeaderIcon";
import { useStores } from "../../components/storesContext";
import { useWideScreen } from "../../components/useWideScreen";
import type { PoiListItem } from "../../stores/discovery/poiRecords";
import { DiscoveryRadiusSheet } from "./DiscoveryRadiusSheet";
import styles from "./DiscoveryList.module.css";
import { listQuery, searchUnlessRunning } from "./listQuery";
import { PoiDetailOverlay } from "./PoiDetailOverlay";
import { PoiResultRow } from "./PoiResultRow";
import { QUOTA_TEXT } from "./quotaText";

// The map beside the list loads with the map library, after the list.
const DiscoveryMap = lazy(() => import("./DiscoveryMap"));

/**
 * The business entries of one search (type, keyword and label from the path's query), page by
 * page; "Auf der Karte anzeigen" shows them on the map (whose path carries the same query), the
 * filter changes the radius. On wide screens the map of the loaded entries stands beside the list.
 */
export const DiscoveryList = observer(function DiscoveryList() {
  const { discovery, district, ui } = useStores();
  const districtId = district.selectedDistrictId ?? 0;
  const startPath = `/district/discovery/${districtId}`;
  // This screen's own path: while another screen slides in over it, it keeps its query.
  const search = useScreenRoute()?.location.search ?? "";
  const { type, keyword, label } = listQuery(search);
  const [radiusOpen, setRadiusOpen] = useState(false);
  const wide = useWideScreen();
  const withoutSearch = type === "" && keyword === "" && discovery.selectedItemId === null;

  useEffect(() => {
    if (withoutSearch) ui.replace(startPath);
    else searchUnlessRunning(discovery, { type, keyword, label });
  }, [withoutSearch, type, keyword, label, discovery, ui, startPath]);

  const open = useCallback(
    (item: PoiListItem) => discovery.setSelectedItemId(item.id),
    [discovery],
  );

  if (withoutSearch) return null;
  const title = (
    <div className={styles.title}>
      <PageTitle title="Ergebnisse" />
      <IconLink
        title="Auf der Karte anzeigen"
        icon="place"
        reversed
        onPress={() => ui.push(`${startPath}/map${search}`)}
      />
    </div>
  );
  return (
    <DistrictScreen>
      <div className={styles.screen}>
        <ThemedHeader
          leftComponent={<ThemedBackIcon onPress={() => ui.goBack(startPath)} />}
          centerComponent={<AppLogo className={styles.logo} />}
        />
        <div className={wide ? styles.split : styles.single}>
          <LazyLoadingList<PoiListItem>
            store={discovery}
            onEndReachedThreshold={0.5}
            allItemsLoadedMessage="Alle Ergebnisse gesehen"
            noItemsFoundMessage="Hierfür gibt es aktuell keine Ergebnisse."
            errorMessage={discovery.quotaReached ? QUOTA_TEXT : undefined}
            pageTitle={title}
            onFilterPress={() => setRadiusOpen(true)}
            renderItem={({ item }) => <PoiResultRow item={item} onPress={open} />}
          />
          {wide && (
            <LazyPartBoundary fallback={<div className={styles.map} />}>
              <Suspense fallback={<div className={styles.map} />}>
                <DiscoveryMap className={styles.map} testId="discovery-list-map" />
              </Suspense>
            </LazyPartBoundary>
          )}
        </div>
      </div>
      <PoiDetailOverlay />
      <DiscoveryRadiusSheet
        visible={radiusOpen}
        onClose={() => setRadiusOpen(false)}
        onChosen={() => void discovery.refresh()}
      />
    </DistrictScreen>
  );
});
