import { observer } from "mobx-react-lite";
import { BackHeaderScreen } from "../../components/frame/BackHeaderScreen";
import { PageTitle } from "../../components/PageTitle";
import { useAppContext, useStores } from "../../components/storesContext";
import { APP_VERSION } from "../../lib/version";
import { MenuEntries } from "./MenuEntries";
import styles from "./Menu.module.css";

/**
 * The menu "Mehr": the district's features without a tab of their own, the publisher's offers,
 * the legal pages and the settings. Empty while no district is selected.
 */
export const Menu = observer(function Menu() {
  const { district, ui } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const selectedId = district.selectedDistrictId;
  if (selectedId === null) return null;
  return (
    <BackHeaderScreen onBack={() => ui.goBack(`/district/menu/${selectedId}`)}>
      <div className={tablet ? `${styles.page} ${styles.tablet}` : styles.page}>
        <PageTitle title="Mehr" className={styles.title} />
        <MenuEntries />
        <p className={styles.version}>Version {APP_VERSION}</p>
      </div>
    </BackHeaderScreen>
  );
});
