import { colors } from "../theme/colors";
import { Icon } from "./Icon";
import styles from "./FloatingCloseIcon.module.css";

/**
 * The icons on the black stage of the picture viewers: the light palette's light grey in both
 * appearances, as the stage stays black in both.
 */
export const STAGE_ICON_COLOR = colors.lightGray[1]!;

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
        color={mode === "light" ? STAGE_ICON_COLOR : "var(--foreground-color)"}
      />
    </button>
  );
}
