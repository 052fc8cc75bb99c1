import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { AppLogo } from "../../components/AppLogo";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { useScreenRoute } from "../../components/frame/RouteContext";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedBackIcon } from "../../components/ThemedHeaderIcon";
import { useStores } from "../../components/storesContext";
import DiscoveryMap from "./DiscoveryMap";
import { listQuery, searchUnlessRunning } from "./listQuery";
import styles from "./MapView.module.css";
import { PoiDetailOverlay } from "./PoiDetailOverlay";
import { ScreenHeading } from "../../components/ScreenHeading";

/**
 * The entries of the current search on a map that fills the screen. The path carries the list's
 * query, so that the map of a search opened anew (a reload, a bookmark) starts that search.
 */
export const MapView = observer(function MapView() {
  const { discovery, district, ui } = useStores();
  const districtId = district.selectedDistrictId ?? 0;
  const search = useScreenRoute()?.location.search ?? "";
  const { type, keyword, label } = listQuery(search);

  useEffect(() => {
    if (type !== "" || keyword !== "") searchUnlessRunning(discovery, { type, keyword, label });
  }, [type, keyword, label, discovery]);

  return (
    <DistrictScreen>
      <div className={styles.screen}>
        <ScreenHeading title="Karte" />
        <ThemedHeader
          leftComponent={
            <ThemedBackIcon
              onPress={() => ui.goBack(`/district/discovery/${districtId}/list${search}`)}
            />
          }
          centerComponent={<AppLogo className={styles.logo} />}
        />
        <DiscoveryMap className={styles.frame} testId="discovery-map" />
      </div>
      <PoiDetailOverlay showQuota={false} />
    </DistrictScreen>
  );
});
