import { Icon, type IconProps } from "./Icon";
import styles from "./ThemedHeaderIcon.module.css";

export interface ThemedHeaderIconProps extends IconProps {
  /** Without it the icon only shows and ignores touches. */
  onPress?: () => void;
}

/** A header glyph at size 24 with 8 points of space around it; touchable when `onPress` is given. */
export function ThemedHeaderIcon({ onPress, label, size = 24, ...icon }: ThemedHeaderIconProps) {
  if (!onPress) {
    return (
      <span className={`${styles.icon} ${styles.inert}`}>
        <Icon {...icon} size={size} label={label} />
      </span>
    );
  }
  return (
    <button type="button" className={styles.icon} onClick={onPress} aria-label={label}>
      <Icon {...icon} size={size} />
    </button>
  );
}

/** The header's back arrow, "Zurück". */
export function ThemedBackIcon({ onPress }: { onPress: () => void }) {
  return <ThemedHeaderIcon name="arrow-left-1" size={16} label="Zurück" onPress={onPress} />;
}
