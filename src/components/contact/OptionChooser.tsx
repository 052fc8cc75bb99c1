import { useId } from "react";
import { colors } from "../../theme/colors";
import { Icon } from "../Icon";
import type { ContactChoice } from "./contactChoices";
import styles from "./ContactForm.module.css";

export interface OptionChooserProps {
  options: readonly ContactChoice[] | null | undefined;
  chosen: ContactChoice["key"] | null;
  onChoose: (key: ContactChoice["key"]) => void;
  /** The form's error text for the choice. */
  error?: string;
  columns?: 1 | 2;
  /** The group's name for screen readers. */
  label: string;
}

/**
 * Radio-style boxes, one per option, of which one can be chosen. Without options, a single
 * unchecked box without a title.
 */
export function OptionChooser({
  options,
  chosen,
  onChoose,
  error,
  columns = 1,
  label,
}: OptionChooserProps) {
  const errorId = useId();
  const list = options && options.length > 0 ? options : null;
  return (
    <div className={styles.field}>
      <div
        role="radiogroup"
        aria-label={label}
        aria-describedby={error ? errorId : undefined}
        className={columns === 2 ? `${styles.options} ${styles.twoColumns}` : styles.options}
      >
        {list ? (
          list.map((option) => {
            const selected = option.key === chosen;
            return (
              <button
                key={option.key}
                type="button"
                role="radio"
                aria-checked={selected}
                className={columns === 2 ? `${styles.option} ${styles.small}` : styles.option}
                onClick={() => onChoose(option.key)}
              >
                <Icon
                  name={selected ? "check-circle-1" : "radio-none"}
                  size={24}
                  color={selected ? colors.appLogoColor : undefined}
                />
                <span>{option.label}</span>
              </button>
            );
          })
        ) : (
          <span role="radio" aria-checked={false} aria-disabled className={styles.option}>
            <Icon name="radio-none" size={24} />
          </span>
        )}
      </div>
      {error ? (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
