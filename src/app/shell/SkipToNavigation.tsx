import { observer } from "mobx-react-lite";
import { useStores } from "../../components/storesContext";
import { MAIN_NAVIGATION_ID } from "./BottomNavigationBar";
import styles from "./SkipToNavigation.module.css";

/** Hands the focus to the bar's current tab, or its first one. */
function focusMainNavigation() {
  const bar = document.getElementById(MAIN_NAVIGATION_ID);
  const tab =
    bar?.querySelector<HTMLElement>('[aria-current="page"]') ??
    bar?.querySelector<HTMLElement>("button");
  tab?.focus();
}

/**
 * The first stop for the keyboard on a screen with the bottom bar: shown only while it has the
 * focus, it leads past the screen's content, however long its list, to the bar.
 */
export const SkipToNavigation = observer(function SkipToNavigation() {
  const { district } = useStores();
  if (district.selectedDistrictId === null) return null;
  return (
    <button type="button" className={styles.skip} onClick={focusMainNavigation}>
      Zur Navigation springen
    </button>
  );
});
