/*
 * Shows either the choice of the main district or an offline notice, depending on the connection
 * state from useConnected, so the screen switches back when that state changes. The two choice
 * buttons push the text search and the location search paths; selecting a district happens here
 * only for a link that launched the app. That link is handled in an effect, apart from what is
 * drawn and without regard to the connection.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScreenFrame } from "../../components/frame/ScreenFrame";
import { useAppContext, useStores } from "../../components/storesContext";
import { AppLogo } from "../../components/AppLogo";
import { BackgroundImageFooter } from "../../components/BackgroundImageFooter";
import { Icon } from "../../components/Icon";
import { useConnected } from "../../components/useConnected";
import { MAIN_LOCATION_SEARCH_PATH, MAIN_SEARCH_PATH } from "../../stores/ui/routePaths";
import styles from "./LandingScreen.module.css";

/**
 * The first district screen: choose the main district by name or location. Without a network
 * connection it says so, offers to close the app (in a browser, to try again instead) and
 * returns to the choice by itself once the connection is back. A "set_default_ort_id" link that
 * launched the app leads on to its district.
 */
export const LandingScreen = observer(function LandingScreen() {
  const { ui, district } = useStores();
  const { platform } = useAppContext();
  const { connected, check: checkConnection } = useConnected();
  const offline = !connected;

  // Runs after the first render and again only if a store object itself is replaced. MobX does not
  // track reads inside an effect, so a later change of initialLinkApp or selectedDistrictId does
  // not start it again.
  useEffect(() => {
    // The link can be something other than an object, and typeof null is "object" too, hence both
    // checks before itemType is read. A link to the district that is already selected does
    // nothing: with 7 selected, a link to 7 stays here, while one to 9 goes on.
    const target = ui.initialLinkApp;
    if (
      typeof target === "object" &&
      target !== null &&
      target.itemType === "set_default_ort_id" &&
      target.id !== district.selectedDistrictId
    ) {
      // The path changes first and does not wait for the selection below, so a failed selection
      // leaves the app on the linked path with a warning in the console.
      ui.replace(target.url);
      district.selectDistrictId(target.id).catch((error: unknown) => {
        console.warn("the linked district could not be selected", error);
      });
    }
  }, [ui, district]);

  // Decides which button the offline notice offers: a browser gets a new connection check, other
  // platforms get exitApp.
  const inBrowser = platform.os === "web";

  return (
    <ScreenFrame showNavbar={false} isSafeArea={false}>
      <div className={styles.screen}>
        <BackgroundImageFooter />
        {offline ? (
          <div className={`${styles.content} ${styles.centred}`}>
            <AppLogo className={styles.logo} />
            <h1 className={styles.heading}>Kein Empfang!</h1>
            <p className={styles.text}>
              Bitte prüfe Deine Internetverbindung und versuche es erneut. Es besteht anscheinend
              keine Verbindung zum Internet.
            </p>
            {inBrowser ? (
              <button type="button" className={styles.retryButton} onClick={checkConnection}>
                Erneut versuchen
              </button>
            ) : (
              <button
                type="button"
                className={styles.roundButton}
                aria-label="App schließen"
                onClick={() => platform.exitApp()}
              >
                <Icon name="logout" size={26} color="#ffffff" />
              </button>
            )}
          </div>
        ) : (
          <div className={styles.content}>
            <AppLogo className={styles.logo} />
            <h1 className={styles.title}>Deine Heimat.</h1>
            <p className={styles.text}>Wähle jetzt Deinen Hauptort.</p>
            <div className={styles.chooser}>
              <button
                type="button"
                className={styles.field}
                onClick={() => ui.push(MAIN_SEARCH_PATH)}
              >
                <Icon name="search" size={20} color="var(--placeholder-color)" />
                <span>Dein Hauptort</span>
              </button>
              <button
                type="button"
                className={styles.roundButton}
                aria-label="Orte in der Nähe suchen"
                onClick={() => ui.push(MAIN_LOCATION_SEARCH_PATH)}
              >
                <Icon name="location-target" size={24} color="#ffffff" />
              </button>
            </div>
          </div>
        )}
      </div>
    </ScreenFrame>
  );
});
