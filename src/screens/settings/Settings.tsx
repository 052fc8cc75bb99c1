import { KeptContentSetting } from "../../components/offline/KeptContentSetting";
import { observer } from "mobx-react-lite";
import { BackHeaderScreen } from "../../components/frame/BackHeaderScreen";
import { MenuItem } from "../../components/MenuItem";
import { useAppContext, useStores } from "../../components/storesContext";
import { AppearanceSetting } from "./AppearanceSetting";
import { SectionTitle } from "./SectionTitle";
import { SubscriptionSwitch } from "./SubscriptionSwitch";
import { WasteSection } from "./WasteSection";
import styles from "./Settings.module.css";
import { ScreenHeading } from "../../components/ScreenHeading";

/**
 * "Einstellungen": which push messages the main district sends, the way to the main district
 * and the favourites, where the district has a waste calendar the waste reminder and the
 * collection district, the appearance ("Darstellung") and the content kept for reading offline.
 */
export const Settings = observer(function Settings() {
  const { district, ui } = useStores();
  const tablet = useAppContext().platform.isTablet();
  return (
    <BackHeaderScreen onBack={() => ui.goBack(`/district/menu/${district.selectedDistrictId}`)}>
      <ScreenHeading title="Einstellungen" />
      <div className={tablet ? `${styles.page} ${styles.tablet}` : styles.page}>
        <SubscriptionSwitch title="Alle Benachrichtigungen erlauben" scope="all" />
        <SectionTitle title="Benachrichtigungen" />
        <p className={styles.text}>
          Ich möchte für meinen Hauptort die unten ausgewählten, aktuellen Nachrichten erhalten.
        </p>
        <SubscriptionSwitch title="News" scope="push_kind_1" />
        <SubscriptionSwitch title="Events" scope="push_kind_2" />
        <SectionTitle title="Weitere Einstellungen" />
        <MenuItem
          title="Hauptort und Favoriten ändern"
          onPress={() => ui.pushReversed("/district_selector/intro")}
        />
        {district.dynamicMenuObject?.abfallinfo ? <WasteSection /> : null}
        <AppearanceSetting />
        <SectionTitle title="Ohne Netz lesen" />
        <KeptContentSetting />
      </div>
    </BackHeaderScreen>
  );
});
