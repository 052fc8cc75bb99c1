import { observer } from "mobx-react-lite";
import { useDeferredValue, useEffect, type ReactNode } from "react";
import { useScreenRoute } from "./RouteContext";
import { ScreenFrame } from "./ScreenFrame";
import { useAppContext, useStores } from "../storesContext";
import { useStatusBarLook } from "../useStatusBarLook";
import { parseId } from "../../lib/ids";
import { DISTRICT_SELECTOR_PATH } from "../../stores/ui/routePaths";
import { DistrictLoadingScreen } from "./DistrictLoadingScreen";
import { askForMainDistrictNotifications } from "../../stores/notifications/notificationQuestion";
import styles from "./DistrictScreen.module.css";

export interface DistrictScreenProps {
  /** The bottom navigation bar shows with the content (while the keyboard is closed). */
  showNavbar?: boolean;
  /** Handed to the content's `ScreenFrame`. */
  onInit?: () => void;
  /** Handed to the content's `ScreenFrame`. */
  onTransitionFinished?: () => void;
  children?: ReactNode;
}

/**
 * The frame of every district screen. It takes `:districtId` from the path and makes it the
 * selected district (unless a link or push message chose the district), sends an invalid id to
 * the district selection, shows the district's loading screen until the district is loaded, and
 * then draws the content in a `ScreenFrame` and asks once about push messages for the main
 * district (the content is drawn out of sight while the loading screen shows, once the record is
 * there). Only the screen of the current route entry selects or navigates; a screen sliding
 * out underneath leaves the district alone.
 */
export const DistrictScreen = observer(function DistrictScreen({
  showNavbar = true,
  onInit,
  onTransitionFinished,
  children,
}: DistrictScreenProps) {
  const stores = useStores();
  const { district, ui, router } = stores;
  const { reportError } = useAppContext().utils;
  const route = useScreenRoute();
  const pathId = parseId(route?.params.districtId);
  const ownKey = route?.location.key;
  const isCurrent = ownKey !== undefined && ownKey === router.location?.key;
  const linkChoseDistrict = ui.initialLinkApp !== null;
  const selectedId = district.selectedDistrictId;
  const selectionFailed = district.didFailedToLoadSelectedDistrict;

  useEffect(() => {
    // Read at run time: a repeated run after this screen navigated away does nothing.
    if (ownKey === undefined || ownKey !== router.location?.key) return;
    if (pathId === null) {
      ui.replace(DISTRICT_SELECTOR_PATH);
      return;
    }
    // A district whose load failed is loaded again when its screen is shown again.
    const failedHere = pathId === district.selectedDistrictId && selectionFailed;
    if (failedHere || (pathId !== district.selectedDistrictId && ui.initialLinkApp === null)) {
      district.selectDistrictId(pathId).catch(reportError);
    }
  }, [
    ownKey,
    isCurrent,
    pathId,
    selectedId,
    selectionFailed,
    linkChoseDistrict,
    district,
    ui,
    router,
    reportError,
  ]);

  const awaitsSelection =
    isCurrent &&
    (pathId === null ||
      (pathId === selectedId && selectionFailed) ||
      (pathId !== selectedId && !linkChoseDistrict));
  const recordLoaded = !awaitsSelection && district.selectedDistrict !== null;
  const loaded = recordLoaded && district.districtLoaded;
  // Drawn ahead in a transition of its own: the loading screen paints first, and the drawing
  // yields to the timers and answers that arrive meanwhile.
  const drawAhead = useDeferredValue(recordLoaded);
  const navbarShown = showNavbar && !ui.isKeyboardOpen;
  useStatusBarLook(isCurrent && !loaded ? "hidden" : null);

  useEffect(() => {
    if (!loaded || !isCurrent) return;
    ui.setShowNavbar(navbarShown);
  }, [loaded, isCurrent, navbarShown, ui]);

  const notificationDistrictId = stores.notifications.notificationDistrictId;
  const mainDistrictId = district.mainDistrictId;
  useEffect(() => {
    if (loaded && isCurrent) askForMainDistrictNotifications(stores);
  }, [loaded, isCurrent, notificationDistrictId, mainDistrictId, stores]);

  // Once the record is there the content is drawn out of sight under the loading screen, so
  // that it is ready to show the moment the district has loaded.
  return (
    <>
      {recordLoaded && (drawAhead || loaded) ? (
        <ScreenFrame
          showNavbar={navbarShown}
          onInit={onInit}
          onTransitionFinished={onTransitionFinished}
          isPreparing={!loaded}
        >
          <div className={styles.content} data-district-screen={selectedId ?? undefined}>
            {children}
          </div>
        </ScreenFrame>
      ) : null}
      {loaded ? null : <DistrictLoadingScreen />}
    </>
  );
});
