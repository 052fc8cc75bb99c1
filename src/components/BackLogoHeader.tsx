import { useAppContext } from "./storesContext";
import { AppLogo } from "./AppLogo";
import { ThemedHeader } from "./ThemedHeader";
import { ThemedBackIcon } from "./ThemedHeaderIcon";
import styles from "./BackLogoHeader.module.css";

export interface BackLogoHeaderProps {
  onBack: () => void;
}

/** The header of the menu's and the job screens' pages: a back arrow on the left, the app's logo in the middle. */
export function BackLogoHeader({ onBack }: BackLogoHeaderProps) {
  const tablet = useAppContext().platform.isTablet();
  return (
    <ThemedHeader
      leftComponent={<ThemedBackIcon onPress={onBack} />}
      centerComponent={<AppLogo className={tablet ? styles.tabletLogo : styles.logo} />}
    />
  );
}
