import { observer } from "mobx-react-lite";
import { reaction } from "mobx";
import { useEffect } from "react";
import { RouterContainer } from "./shell/RouterContainer";
import { useAppContext, useStores } from "../components/storesContext";
import { OfflineBanner } from "../components/offline/OfflineBanner";
import { UpdatePrompt } from "../components/offline/UpdatePrompt";
import { takeOverPageLoadingScreen } from "../platform/web/pageLoadingScreen";
import { districtOfPath } from "../stores/ui/address/screenAddress";
import styles from "./AppShell.module.css";

export const SPLASH_FADE_MS = 700;

/** Hides the splash screen once, then fills the screen with the current route. */
export const AppShell = observer(function AppShell() {
  const { platform } = useAppContext();
  const { router, ui } = useStores();

  useEffect(() => {
    platform.splashScreen.hide(SPLASH_FADE_MS);
  }, [platform]);

  // The page's loading screen stands for a district's; the district's own takes its place
  // (DistrictLoadingScreen). A start that leads elsewhere shows that screen instead.
  useEffect(
    () =>
      reaction(
        () => router.location?.pathname ?? "/",
        (path) => {
          if (path !== "/" && districtOfPath(path) === null) takeOverPageLoadingScreen();
        },
        { fireImmediately: true },
      ),
    [router],
  );

  return (
    <main
      className={styles.shell}
      aria-label="Kivanta"
      data-path={router.location?.pathname}
      aria-busy={!ui.isReady}
    >
      <RouterContainer />
      <OfflineBanner />
      <UpdatePrompt />
    </main>
  );
});
