/** The district store's keys in the device key-value storage. */
export const MAIN_DISTRICT_ID_KEY = "district:mainDistrictId";
export const SELECTED_DISTRICT_ID_KEY = "district:selectedDistrictId";
export const NEIGHBOURS_KEY = "district:neighbours";
export const districtObjectKey = (id: number) => `district:districtObject:${id}`;
