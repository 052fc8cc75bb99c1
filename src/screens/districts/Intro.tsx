/*
 * Puts the main district, the favourites and the contact hint under one header with a close
 * button. The sections get no props: each reads the stores and starts its own changes, while this
 * component decides only between loading and content and where closing leads.
 */
import { observer } from "mobx-react-lite";
import { ScreenFrame } from "../../components/frame/ScreenFrame";
import { useAppContext, useStores } from "../../components/storesContext";
import { AppLogo } from "../../components/AppLogo";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import { ThemedSpinner } from "../../components/ThemedSpinner";
import { DistrictContactHint } from "./DistrictContactHint";
import { DISTRICT_SELECTOR_PATH, districtNewsPath } from "../../stores/ui/routePaths";
import { FavouritesSection } from "./FavouritesSection";
import { MainDistrictSection } from "./MainDistrictSection";
import styles from "./Intro.module.css";

/** The overview of the main district and the favourites, where both are changed. */
export const Intro = observer(function Intro() {
  const { ui, district } = useStores();
  const tablet = useAppContext().platform.isTablet();

  // Reads the selection when tapped, so a district chosen since the screen opened counts. With
  // district 12 selected it leads to that district's news; with null there is no news to show, so
  // it leads to the district selector.
  const close = () => {
    const selected = district.selectedDistrictId;
    ui.replace(selected !== null ? districtNewsPath(selected) : DISTRICT_SELECTOR_PATH);
  };

  // While data loads, the header is missing as well, so closing is possible only afterwards.
  return (
    <ScreenFrame showNavbar={false}>
      {district.isLoadingData ? (
        <ThemedSpinner />
      ) : (
        <>
          <ThemedHeader
            centerComponent={<AppLogo className={styles.logo} />}
            rightComponent={
              <ThemedHeaderIcon
                name="remove-circle"
                color="var(--gray-2)"
                label="Schließen"
                onPress={close}
              />
            }
          />
          <div className={tablet ? `${styles.sections} ${styles.tablet}` : styles.sections}>
            <MainDistrictSection />
            <FavouritesSection />
            <DistrictContactHint />
          </div>
        </>
      )}
    </ScreenFrame>
  );
});
