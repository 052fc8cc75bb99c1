import type { ButtonHTMLAttributes, KeyboardEvent } from "react";
import styles from "./Switch.module.css";

export interface SwitchProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  "value" | "onChange" | "role"
> {
  value: boolean;
  onValueChange?: (value: boolean) => void;
}

/** An on/off switch: a white knob on a track in the app's signal colour when on, grey when off. */
export function Switch({ value, onValueChange, disabled, className, ...button }: SwitchProps) {
  const toggle = () => {
    if (!disabled) onValueChange?.(!value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    // Handled here, so that the browser does not click as well.
    if (event.key === " " || event.key === "Enter") {
      event.preventDefault();
      toggle();
    }
  };
  return (
    <button
      {...button}
      type="button"
      role="switch"
      aria-checked={value}
      disabled={disabled}
      className={className ? `${styles.switch} ${className}` : styles.switch}
      onClick={toggle}
      onKeyDown={onKeyDown}
    >
      <span className={styles.knob} />
    </button>
  );
}
