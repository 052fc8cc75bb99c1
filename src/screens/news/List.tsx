import { useCallback } from "react";
import { useScreenRoute } from "../../components/frame/RouteContext";
import { useStores } from "../../components/storesContext";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { preloadedPart } from "../../components/preloadedPart";
import { useVersionAlert } from "./useVersionAlert";

/**
 * The rest of the screen, asked for as soon as this screen's code runs, so that it arrives while
 * the district loads and is drawn ahead under the loading screen.
 */
const NewsContent = preloadedPart(async () => (await import("./NewsContent")).NewsContent);
void NewsContent.preload().catch(() => undefined);

/**
 * The news of the selected district, page by page, with the blocks of events, advertisements
 * and premium entries between the articles, drawn in the district frame. Shows the new-version
 * alert when the district has loaded.
 */
export function List() {
  const { router } = useStores();
  const ownKey = useScreenRoute()?.location.key;
  const isCurrentScreen = useCallback(
    () => ownKey !== undefined && ownKey === router.location?.key,
    [ownKey, router],
  );
  useVersionAlert(isCurrentScreen);
  return (
    <DistrictScreen>
      <NewsContent />
    </DistrictScreen>
  );
}
