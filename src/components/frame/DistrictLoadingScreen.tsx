import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { markStartMomentPainted } from "../../lib/startMoments";
import { districtLoadingLook } from "../../stores/district/districtLoadingLook";
import { ScreenFrame } from "./ScreenFrame";
import { useAppContext, useStores } from "../storesContext";
import { ThemedSpinner } from "../ThemedSpinner";
import { DistrictLoadingArea } from "./DistrictLoadingArea";
import { takeOverPageLoadingScreen } from "../../platform/web/pageLoadingScreen";

/**
 * What a district screen shows while its district loads: the district's colours, logo and
 * welcome texts, and how far the loading has come. Once it shows a district, it takes the place
 * of the loading screen the page drew before the app's code ran.
 */
export const DistrictLoadingScreen = observer(function DistrictLoadingScreen() {
  const { district } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const record = district.selectedDistrict;
  const shownId = record?.id;
  // Before the frame that paints it.
  useLayoutEffect(() => {
    if (shownId === undefined) return undefined;
    takeOverPageLoadingScreen();
    return markStartMomentPainted("loadingScreenPainted");
  }, [shownId]);
  return (
    <ScreenFrame showNavbar={false} isSafeArea={false}>
      {record ? (
        <DistrictLoadingArea
          districtId={record.id}
          look={districtLoadingLook(record, district.theme)}
          progress={district.districtLoadingProgress}
          settlesAt={district.minLoadingTimeEndsAt}
          tablet={tablet}
        />
      ) : (
        <ThemedSpinner />
      )}
    </ScreenFrame>
  );
});
