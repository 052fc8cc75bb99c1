import { reaction } from "mobx";
import { useEffect } from "react";
import { useStores } from "../../components/storesContext";
import { shouldShowVersionAlert } from "./versionAlertRule";

/**
 * Each time the district's loaded state changes while this screen is the current route entry,
 * shows the new-version alert when its rule holds.
 */
export function useVersionAlert(isCurrentScreen: () => boolean): void {
  const { district, notifications, ui } = useStores();
  useEffect(
    () =>
      reaction(
        () => district.districtLoaded,
        (districtLoaded) => {
          const show = shouldShowVersionAlert({
            notificationDistrictId: notifications.notificationDistrictId,
            districtLoaded,
            isNewVersionAvaliable: ui.isNewVersionAvaliable,
            isUserRejectAppUpdate: ui.isUserRejectAppUpdate,
            shouldRemindUserWithUpdate: ui.shouldRemindUserWithUpdate,
          });
          if (show && isCurrentScreen()) ui.newVersionAlert();
        },
      ),
    [district, notifications, ui, isCurrentScreen],
  );
}
