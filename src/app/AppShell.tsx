import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { RouterContainer } from "./shell/RouterContainer";
import { useAppContext, useStores } from "../components/storesContext";
import { OfflineBanner } from "../components/offline/OfflineBanner";
import { UpdatePrompt } from "../components/offline/UpdatePrompt";
import styles from "./AppShell.module.css";

export const SPLASH_FADE_MS = 700;

/** Hides the splash screen once, then fills the screen with the current route. */
export const AppShell = observer(function AppShell() {
  const { platform } = useAppContext();
  const { router, ui } = useStores();

  useEffect(() => {
    platform.splashScreen.hide(SPLASH_FADE_MS);
  }, [platform]);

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
