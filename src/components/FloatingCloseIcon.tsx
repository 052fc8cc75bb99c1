import { Icon } from "./Icon";
import styles from "./FloatingCloseIcon.module.css";

export interface FloatingCloseIconProps {
  mode?: "light" | "dark";
  onPress?: () => void;
  /** The German label read by screen readers. */
  label?: string;
}

/**
 * A round close button floating at the top right: "dark" on a disc of the background colour
 * with the icon in the foreground colour, "light" without disc with a light grey icon.
 */
export function FloatingCloseIcon({
  mode = "dark",
  onPress,
  label = "Schließen",
}: FloatingCloseIconProps) {
  return (
    <button
      type="button"
      className={mode === "light" ? styles.light : styles.dark}
      onClick={onPress}
      aria-label={label}
    >
      <Icon
        name="remove-circle"
        size={24}
        color={mode === "light" ? "var(--light-gray-1)" : "var(--foreground-color)"}
      />
    </button>
  );
}
