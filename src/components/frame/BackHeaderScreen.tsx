import type { ReactNode } from "react";
import { BackLogoHeader } from "../BackLogoHeader";
import { DistrictScreen } from "./DistrictScreen";
import styles from "./BackHeaderScreen.module.css";

export interface BackHeaderScreenProps {
  onBack: () => void;
  children?: ReactNode;
  /** Drawn beside the screen, outside its scrolling body (content overlays). */
  overlay?: ReactNode;
  /** The body scrolls itself (a web view): no scrolling of its own. */
  fixedBody?: boolean;
}

/**
 * A district screen under the header with the back arrow and the app's logo, its body scrolling
 * below the header: the waste screens, the settings, the menu and its pages.
 */
export function BackHeaderScreen({ onBack, children, overlay, fixedBody }: BackHeaderScreenProps) {
  return (
    <DistrictScreen>
      <div className={styles.screen}>
        <BackLogoHeader onBack={onBack} />
        <div className={fixedBody ? `${styles.body} ${styles.fixed}` : styles.body}>{children}</div>
      </div>
      {overlay}
    </DistrictScreen>
  );
}
