import type { Platform } from "../../platform/Platform";
import type { Stores } from "../registry/Stores";

/**
 * Unlike `isSet`, this counts an empty text as a selection.
 */
const hasSelection = (store: { selectedItemId: unknown }) =>
  store.selectedItemId !== null && store.selectedItemId !== undefined;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== "";

/**
 * The first of the back button's rules: an open camera, selected waste sort, picture gallery or
 * overlay closes. Gives whether one did.
 */
export function closeTopOverlay(stores: Stores): boolean {
  const { ui, router, contact, garbage, news, events, jobs, discovery, administration } = stores;
  const path = router.location?.pathname ?? "";
  if (path.startsWith("/info/infoListItems/contactForm") && contact.isOpenCamera) {
    contact.setIsOpenCamera(false);
    return true;
  }
  if (path.startsWith("/district/garbage") && isSet(garbage.selectedGarbageItem)) {
    garbage.setSelectedgarbagesort(null);
    return true;
  }
  for (const store of [news, events, jobs]) {
    if (store.imageGalleryVisibility) {
      store.setImageGalleryVisibility(false);
      return true;
    }
  }
  if (discovery.imageGalleryVisibility) {
    discovery.setImageGalleryVisibility(false);
    discovery.setSelectedFlyer(null);
    discovery.setSelectedOffer(null);
    return true;
  }
  if (administration.galleryModalVisibility) {
    administration.setGalleryModalVisibility(false);
    return true;
  }
  const callback = ui.backButtonCallback;
  if (callback && (path.startsWith("/district/news") || path.startsWith("/district/events"))) {
    callback();
    if (ui.backButtonCallback === callback) ui.setBackButtonCallback(null);
    return true;
  }
  return false;
}

/**
 * The hardware back button (and Escape on the web). An alert on the screen takes the press
 * alone: its cancelling button answers it, and without one nothing happens. Otherwise the first
 * rule that applies to the current path and the stores' state acts, in this order: open camera,
 * selected waste sort, image galleries, the administration's gallery, an overlay's close
 * callback; then, beyond the first history entry, the rule of the section the path is in. On
 * the first entry the app is left.
 */
export function handleBackPress(
  stores: Stores,
  device: Pick<Platform, "alerts" | "exitApp">,
): void {
  const { ui, router, district, news, events, jobs, discovery } = stores;
  const { administration } = stores;
  const path = router.location?.pathname ?? "";
  const districtId = district.selectedDistrictId;
  const newsPath = `/district/news/${districtId}`;

  if (device.alerts.isShowing()) {
    device.alerts.cancel();
    return;
  }
  if (closeTopOverlay(stores)) return;
  if (router.history.index === 0) {
    device.exitApp();
    return;
  }

  if (path.startsWith("/district/search") && !ui.showNavbar) {
    const withSelection = [news, events, jobs, discovery].find(hasSelection);
    if (withSelection) withSelection.setSelectedItemId(null);
    else ui.goBack(newsPath);
  } else if (path.startsWith("/district/events")) {
    if (hasSelection(events)) events.setSelectedItemId(null);
    else ui.closeOpenDetailsPageUnadGotoNew(newsPath);
  } else if (path.startsWith("/district/news")) {
    // An open detail closes through its overlay's callback.
    if (!hasSelection(news)) device.exitApp();
  } else if (path.startsWith("/district/administration")) {
    if (isSet(administration.lastContentBoxId) || isSet(administration.selectedTopicBoxId)) {
      administration.resetTabsWhenClickAndroidBackBtn();
      ui.replace(`/district/administration/${districtId}`);
    } else {
      ui.closeOpenDetailsPageUnadGotoNew(newsPath);
    }
  } else if (path.startsWith("/district/discovery")) {
    const discoveryPath = `/district/discovery/${districtId}`;
    const onCategoriesOrMap =
      path === `${discoveryPath}/categories` || path === `${discoveryPath}/map`;
    if (hasSelection(discovery) || onCategoriesOrMap || path === `${discoveryPath}/list`) {
      if (isSet(discovery.searchType) && hasSelection(discovery)) {
        discovery.setDescoverySelectedItemId();
      } else if (onCategoriesOrMap) {
        ui.goBack();
      } else {
        ui.goBack(discoveryPath);
      }
    } else {
      ui.closeOpenDetailsPageUnadGotoNew(newsPath);
    }
  } else if (path.startsWith("/district/jobs")) {
    if (hasSelection(jobs) && (isSet(jobs.searchKeyword) || isSet(jobs.searchLocation))) {
      jobs.setSelectedItemId(null);
    } else {
      ui.goBack(`/district/jobs/${districtId}`);
    }
  } else {
    ui.goBack();
  }
}
