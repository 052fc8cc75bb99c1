import { AppLogo } from "../../components/AppLogo";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import styles from "./JobsHeader.module.css";

/** The header of the job screens: back on the left, the app's logo in the middle. */
export function JobsHeader({ onBack }: { onBack: () => void }) {
  return (
    <ThemedHeader
      leftComponent={<ThemedHeaderIcon name="arrow-left-1" label="Zurück" onPress={onBack} />}
      centerComponent={<AppLogo className={styles.logo} />}
    />
  );
}
