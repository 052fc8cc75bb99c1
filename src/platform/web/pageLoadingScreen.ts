/** The id of the loading screen the page draws before the app's code runs (see index.html). */
export const PAGE_LOADING_SCREEN_ID = "page-loading-screen";

/** Removes the page's own loading screen: the app's screens now show in its place. */
export function takeOverPageLoadingScreen(): void {
  globalThis.document?.getElementById(PAGE_LOADING_SCREEN_ID)?.remove();
}
