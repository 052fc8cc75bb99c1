/** What decides whether the news list shows the new-version alert. */
export interface VersionAlertState {
  notificationDistrictId: number | null;
  districtLoaded: boolean;
  isNewVersionAvaliable: boolean;
  isUserRejectAppUpdate: boolean;
  shouldRemindUserWithUpdate: boolean;
}

/**
 * The alert shows once the district has loaded, push messages have a district, a newer version
 * is announced, and the update was never postponed or the reminder is due.
 */
export function shouldShowVersionAlert(state: VersionAlertState): boolean {
  return (
    state.notificationDistrictId !== null &&
    state.districtLoaded &&
    state.isNewVersionAvaliable &&
    (!state.isUserRejectAppUpdate || state.shouldRemindUserWithUpdate)
  );
}
