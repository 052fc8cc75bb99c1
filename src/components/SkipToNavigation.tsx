import { observer } from "mobx-react-lite";
import { useStores } from "./storesContext";
import styles from "./SkipToNavigation.module.css";

/** The bottom bar's element id, for the way to it past a screen's content. */
export const MAIN_NAVIGATION_ID = "hauptnavigation";

/** Hands the focus to the bar's current tab, or its first one. */
function focusMainNavigation() {
  const bar = document.getElementById(MAIN_NAVIGATION_ID);
  const tab =
    bar?.querySelector<HTMLElement>('[aria-current="page"]') ??
    bar?.querySelector<HTMLElement>("button");
  tab?.focus();
}

/**
 * The first stop for the keyboard on a screen with the bottom bar, and on a page open over it:
 * shown only while it has the focus, it leads past the content, however long its list, to the
 * bar. Drawn only while the bar is.
 */
export const SkipToNavigation = observer(function SkipToNavigation() {
  const { district, ui } = useStores();
  if (district.selectedDistrictId === null || !ui.showNavbar) return null;
  return (
    <button type="button" className={styles.skip} onClick={focusMainNavigation}>
      Zur Navigation springen
    </button>
  );
});
