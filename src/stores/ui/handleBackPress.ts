/*
 * Turns one press of the back button into one action, chosen from the current path and the stores'
 * state and carried out through store setters, `ui` navigation or `exitApp`. The rules up to the
 * overlay callback close what lies over a screen, whatever the history position; the rules after
 * the history check depend on the section. One press handles one layer, so a gallery over an open
 * detail closes first and the detail waits for the next press.
 */
import type { Stores } from "../registry/Stores";

/**
 * Unlike `isSet`, this counts an empty text as a selection.
 */
const hasSelection = (store: { selectedItemId: unknown }) =>
  store.selectedItemId !== null && store.selectedItemId !== undefined;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== "";

/**
 * The hardware back button: the first rule that applies to the current path and the stores'
 * state acts, in this order: open camera, selected waste sort, image galleries, the
 * administration's gallery, an overlay's close callback; then, beyond the first history entry,
 * the rule of the section the path is in. On the first entry the app is left.
 */
export function handleBackPress(stores: Stores, exitApp: () => void): void {
  const { ui, router, district, contact, garbage, news, events, jobs, discovery } = stores;
  const { administration } = stores;
  // Without a location the path is empty and matches no prefix, so no section rule applies.
  const path = router.location?.pathname ?? "";
  const districtId = district.selectedDistrictId;
  const newsPath = `/district/news/${districtId}`;

  if (path.startsWith("/info/infoListItems/contactForm") && contact.isOpenCamera) {
    contact.setIsOpenCamera(false);
    return;
  }
  if (path.startsWith("/district/garbage") && isSet(garbage.selectedGarbageItem)) {
    garbage.setSelectedgarbagesort(null);
    return;
  }
  // Galleries are closed without looking at the path, and only the first open one per press.
  for (const store of [news, events, jobs]) {
    if (store.imageGalleryVisibility) {
      store.setImageGalleryVisibility(false);
      return;
    }
  }
  // Kept out of the loop above because the chosen flyer and offer must be cleared along with this
  // gallery.
  if (discovery.imageGalleryVisibility) {
    discovery.setImageGalleryVisibility(false);
    discovery.setSelectedFlyer(null);
    discovery.setSelectedOffer(null);
    return;
  }
  if (administration.galleryModalVisibility) {
    administration.setGalleryModalVisibility(false);
    return;
  }
  const callback = ui.backButtonCallback;
  if (callback && (path.startsWith("/district/news") || path.startsWith("/district/events"))) {
    callback();
    // The callback may have registered a successor while it ran; clearing only the same function
    // keeps that new one.
    if (ui.backButtonCallback === callback) ui.setBackButtonCallback(null);
    return;
  }
  // Stands after the overlay rules, so an open gallery closes even on the first entry instead of
  // the app being left.
  if (router.history.index === 0) {
    exitApp();
    return;
  }

  // With the navigation bar shown, a search path matches none of the other sections and ends in
  // the plain `goBack` at the bottom.
  if (path.startsWith("/district/search") && !ui.showNavbar) {
    const withSelection = [news, events, jobs, discovery].find(hasSelection);
    if (withSelection) withSelection.setSelectedItemId(null);
    else ui.goBack(newsPath);
  } else if (path.startsWith("/district/events")) {
    if (hasSelection(events)) events.setSelectedItemId(null);
    else ui.closeOpenDetailsPageUnadGotoNew(newsPath);
  } else if (path.startsWith("/district/news")) {
    // An open detail closes through its overlay's callback.
    if (!hasSelection(news)) exitApp();
  } else if (path.startsWith("/district/administration")) {
    // An open box is left within the section: the tabs are reset and the section's path for the
    // district is set. Without one, the press leads to the news.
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
      // Comes before the path checks, so a detail opened from a search only loses its selection,
      // even on the map. Otherwise categories and map go back without a given path, while the list
      // or another open detail passes the section's path.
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
    // With a keyword or location set, only the selected job is cleared and the path is left alone,
    // so the search stays in place.
    if (hasSelection(jobs) && (isSet(jobs.searchKeyword) || isSet(jobs.searchLocation))) {
      jobs.setSelectedItemId(null);
    } else {
      ui.goBack(`/district/jobs/${districtId}`);
    }
  } else {
    ui.goBack();
  }
}
