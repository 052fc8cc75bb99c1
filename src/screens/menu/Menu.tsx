import { observer } from "mobx-react-lite";
import { BackHeaderScreen } from "../../components/frame/BackHeaderScreen";
import { MenuItem } from "../../components/MenuItem";
import { PageTitle } from "../../components/PageTitle";
import { useAppContext, useStores } from "../../components/storesContext";
import { APP_VERSION } from "../../lib/version";
import { menuEntries, showsWasteBadge, type MenuEntry } from "./menuEntries";
import styles from "./Menu.module.css";

/**
 * The menu "Mehr": the district's features without a tab of their own, the publisher's offers,
 * the legal pages and the settings.
 */
export const Menu = observer(function Menu() {
  const { district, garbage, ui } = useStores();
  const { config, platform, utils } = useAppContext();
  const shown = district.selectedDistrict;
  const selectedId = district.selectedDistrictId;
  if (!shown || selectedId === null) return null;

  const entries = menuEntries({
    districtId: selectedId,
    titleId: shown.title_id,
    dynamicMenu: district.dynamicMenuObject,
    defectsNotifierAvailable: shown.defects_notifier_available === true,
    advertisementURL: config.services.publisherAdvertisementURL,
    editorURL: config.services.publisherEditorURL,
  });
  const badged = showsWasteBadge(garbage.items.length > 0, selectedId, district.mainDistrictId);
  const open = ({ action }: MenuEntry) => {
    if ("route" in action) ui.push(action.route);
    else utils.openLink(action.link);
  };
  return (
    <BackHeaderScreen onBack={() => ui.goBack(`/district/menu/${selectedId}`)}>
      <div className={platform.isTablet() ? `${styles.page} ${styles.tablet}` : styles.page}>
        <PageTitle title="Mehr" className={styles.title} />
        <nav aria-label="Mehr">
          {entries.map((entry) => (
            <MenuItem
              key={entry.title}
              title={entry.title}
              icon={entry.glyph}
              badge={
                entry.title === "Abfallinfo" && badged
                  ? "Noch kein Abfallbezirk gewählt"
                  : undefined
              }
              onPress={() => open(entry)}
            />
          ))}
        </nav>
        <p className={styles.version}>Version {APP_VERSION}</p>
      </div>
    </BackHeaderScreen>
  );
});
