import { Icon } from "./Icon";
import styles from "./AutoplayPauseButton.module.css";

export interface AutoplayPauseButtonProps {
  paused: boolean;
  onToggle: () => void;
}

/** Stops a carousel that moves by itself, and lets it move on again. */
export function AutoplayPauseButton({ paused, onToggle }: AutoplayPauseButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onToggle}
      aria-label={paused ? "Automatisches Blättern fortsetzen" : "Automatisches Blättern anhalten"}
    >
      <Icon name={paused ? "play" : "pause"} size={16} color="#ffffff" />
    </button>
  );
}
