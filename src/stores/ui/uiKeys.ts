/** The UI store's keys in the device key-value storage. */
export const ACCEPT_PRIVACY_KEY = "ui:bootstrap:acceptDataPrivacy";
export const USER_REJECT_APP_UPDATE_KEY = "ui:bootstrap:userRejectAppUpdate";
export const CLICKED_NEW_ITEMS_KEY = "ui:bootstrap:clickedNewItems";
export const PASSED_TOUR_KEY = "ui:bootstrap:passedTour";
