/*
 * Fills the screen with the selected district's own look while its data arrives. Everything comes
 * from the district store during rendering, so the observer redraws as the record, theme or
 * progress changes. Until there is a record, a plain spinner stands in for the coloured area. The
 * first paint with a record is also reported as a start moment.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { readableOn } from "../../lib/readableColor";
import { markStartMomentPainted } from "../../lib/startMoments";
import { ScreenFrame } from "./ScreenFrame";
import { useAppContext, useStores } from "../storesContext";
import { ThemedSpinner } from "../ThemedSpinner";
import { DistrictLoadingProgress } from "./DistrictLoadingProgress";
import styles from "./DistrictLoadingScreen.module.css";

/**
 * The welcome texts and the caption may be something other than strings; such values become empty
 * text instead of being drawn.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * What a district screen shows while its district loads: the district's colours, logo and
 * welcome texts, and how far the loading has come.
 */
export const DistrictLoadingScreen = observer(function DistrictLoadingScreen() {
  const { district } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const record = district.selectedDistrict;
  const { theme, logoUrl } = district;
  // Undefined until the record is there, so the spinner does not count as the painted loading
  // screen. The effect depends on the id alone and is not repeated on each progress step.
  const shownId = record?.id;
  // Before the frame that paints it.
  useLayoutEffect(
    () => (shownId === undefined ? undefined : markStartMomentPainted("loadingScreenPainted")),
    [shownId],
  );
  // This frame switches the bottom bar and the safe-area filler off when it mounts. The district's
  // content may be drawn at the same time, but its frame is still preparing and does not write
  // these settings.
  return (
    <ScreenFrame showNavbar={false} isSafeArea={false}>
      {record ? (
        <section
          className={tablet ? `${styles.area} ${styles.tablet}` : styles.area}
          style={{
            backgroundColor: theme.primaryColor,
            color: readableOn(theme.primaryTextColor, theme.primaryColor),
          }}
          aria-label={`${district.name} wird geladen`}
          data-loading-district={record.id}
        >
          <div className={styles.column}>
            {logoUrl ? (
              <img className={styles.logo} src={logoUrl} alt={`Wappen ${district.name}`} />
            ) : null}
            <h1 className={styles.welcome}>
              <span className={styles.welcomeTop}>{text(record.welcome_top)}</span>
              <span className={styles.welcomeBottom}>{text(record.welcome_bottom)}</span>
            </h1>
            <DistrictLoadingProgress
              progress={district.districtLoadingProgress}
              fillColor={theme.secondaryColor}
              trackColor={theme.primaryColorAlternative}
            />
            <p className={styles.caption}>{text(record.loading_caption)}</p>
          </div>
        </section>
      ) : (
        <ThemedSpinner />
      )}
    </ScreenFrame>
  );
});
