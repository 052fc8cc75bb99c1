import { observer } from "mobx-react-lite";
import { Icon } from "../../components/Icon";
import { MAIN_NAVIGATION_ID } from "../../components/SkipToNavigation";
import { useStores } from "../../components/storesContext";
import { bottomTabs, showsWasteCalendarBadge, type BottomTab } from "./bottomTabs";
import { pressBottomTab } from "./pressBottomTab";
import styles from "./BottomNavigationBar.module.css";

/**
 * The bar of the district screens: news, discovery, events, the administration or the bulletin,
 * and "mehr". Drawn only while a district is selected.
 */
export const BottomNavigationBar = observer(function BottomNavigationBar() {
  const stores = useStores();
  const { district, router } = stores;
  if (district.selectedDistrictId === null) return null;
  return (
    <BottomBar
      tabs={bottomTabs(router.location?.pathname ?? "", district.dynamicMenuObject)}
      wasteCalendarBadge={showsWasteCalendarBadge(stores)}
      onPress={(tab) => pressBottomTab(stores, tab)}
    />
  );
});

export interface BottomBarProps {
  tabs: readonly BottomTab[];
  /** The red dot on "mehr": no waste calendar is set up yet. */
  wasteCalendarBadge: boolean;
  onPress: (tab: BottomTab) => void;
}

/** The bar itself: one button per tab, each a glyph over its label. */
export function BottomBar({ tabs, wasteCalendarBadge, onPress }: BottomBarProps) {
  return (
    <nav
      id={MAIN_NAVIGATION_ID}
      className={styles.bar}
      aria-label="Hauptnavigation"
      data-usable-over-pages
    >
      {tabs.map((tab) => {
        const badge = wasteCalendarBadge && tab.id === "menu";
        return (
          <button
            key={tab.id}
            type="button"
            className={tab.active ? `${styles.tab} ${styles.active}` : styles.tab}
            aria-current={tab.active ? "page" : undefined}
            data-tab={tab.id}
            onClick={() => onPress(tab)}
          >
            <span className={styles.glyph}>
              <Icon name={tab.glyph} size={24} color="currentColor" />
              {badge ? <span className={styles.badge} data-testid="waste-calendar-badge" /> : null}
            </span>
            <span className={styles.label}>{tab.label}</span>
            {badge ? (
              <span className={styles.hidden}>, Abfallkalender noch nicht eingerichtet</span>
            ) : null}
          </button>
        );
      })}
    </nav>
  );
}
