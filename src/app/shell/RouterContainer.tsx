import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ACCEPT_PRIVACY_KEY } from "../../stores/ui/uiKeys";
import { screenRegistry, type ScreenRegistry } from "../routes/screenRegistry";
import { useAppContext, useStores } from "../../components/storesContext";
import { SkipToNavigation } from "../../components/SkipToNavigation";
import { useFocusedFieldInView } from "../../components/useFocusedFieldInView";
import { BottomNavigationBar } from "./BottomNavigationBar";
import { ScreenTransition } from "./ScreenTransition";
import styles from "./RouterContainer.module.css";

/**
 * Fills the screen with the current route's screen (sliding in), the bottom navigation bar when
 * the screen wants it with the way past the screen to it, and the bottom safe-area filler. A text
 * field that takes the focus comes wholly into view. On first show it asks for the privacy
 * acceptance unless it was given.
 */
export const RouterContainer = observer(function RouterContainer({
  screens = screenRegistry,
}: {
  screens?: ScreenRegistry;
}) {
  const { ui } = useStores();
  const { storage } = useAppContext().platform;

  useFocusedFieldInView();

  const askedForPrivacy = useRef(false);
  useEffect(() => {
    if (askedForPrivacy.current) return;
    askedForPrivacy.current = true;
    void storage.getItem(ACCEPT_PRIVACY_KEY).then((accepted) => {
      if (accepted !== "true") ui.privacyAlert();
    });
  }, [storage, ui]);

  return (
    <div className={styles.container}>
      <SkipToNavigation />
      <ScreenTransition screens={screens} />
      {ui.showNavbar ? <BottomNavigationBar /> : null}
      {ui.showBottomSafeArea ? (
        <div className={styles.bottomSafeArea} data-filler="bottom-safe-area" aria-hidden="true" />
      ) : null}
    </div>
  );
});
