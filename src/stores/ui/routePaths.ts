/** Route paths the district selection leads to. */
export const DISTRICT_SELECTOR_PATH = "/district_selector";
export const INTRO_PATH = "/district_selector/intro";
export const MAIN_SEARCH_PATH = "/district_selector/search?type=main";
export const MAIN_LOCATION_SEARCH_PATH =
  "/district_selector/search?search_on_load=location&type=main";
export const NEARBY_SEARCH_PATH = "/district_selector/search?type=nearby";
export const CONTACT_FORM_PATH = "/info/infoListItems/contactForm/details";

export const districtNewsPath = (id: number) => `/district/news/${id}`;

/** The news of the selected district, else of the main district, else the district selection. */
export function currentNewsPath(district: {
  selectedDistrictId: number | null;
  mainDistrictId: number | null;
}): string {
  const id = district.selectedDistrictId ?? district.mainDistrictId;
  return id === null ? DISTRICT_SELECTOR_PATH : districtNewsPath(id);
}
