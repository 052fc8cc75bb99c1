import { useId, type KeyboardEvent } from "react";
import { Icon } from "../Icon";
import type { ContactChoice } from "./contactChoices";
import styles from "./ContactForm.module.css";
import { FieldError } from "./FieldError";

export interface OptionChooserProps<Key extends ContactChoice["key"]> {
  options: readonly (ContactChoice & { key: Key })[] | null | undefined;
  chosen: Key | null;
  onChoose: (key: Key) => void;
  /** The form's error text for the choice. */
  error?: string;
  columns?: 1 | 2;
  /** The group's name for screen readers. */
  label: string;
}

/** The arrow keys of a radio group and the step each takes through its options. */
const ARROW_STEPS: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * Radio-style boxes, one per option, of which one can be chosen. Without options, a single
 * unchecked box without a title. As a radio group the boxes are one stop of the Tab key (the
 * chosen one, else the first); the arrow keys move the choice round the group.
 */
export function OptionChooser<Key extends ContactChoice["key"]>({
  options,
  chosen,
  onChoose,
  error,
  columns = 1,
  label,
}: OptionChooserProps<Key>) {
  const errorId = useId();
  const list = options && options.length > 0 ? options : null;
  const tabStop = list?.some((option) => option.key === chosen) ? chosen : list?.[0]?.key;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = ARROW_STEPS[event.key];
    if (!list || step === undefined) return;
    event.preventDefault();
    const found = list.findIndex((option) => option.key === chosen);
    // Without a choice the first arrow down chooses the first option, the first arrow up the last.
    const current = found === -1 ? (step > 0 ? -1 : 0) : found;
    const next = list[(current + step + list.length) % list.length];
    if (!next) return;
    onChoose(next.key);
    event.currentTarget
      .querySelector<HTMLElement>(`[data-option="${CSS.escape(String(next.key))}"]`)
      ?.focus();
  };
  return (
    <div className={styles.field}>
      <div
        role="radiogroup"
        aria-label={label}
        aria-describedby={error ? errorId : undefined}
        aria-invalid={error ? true : undefined}
        onKeyDown={onKeyDown}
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
                tabIndex={option.key === tabStop ? 0 : -1}
                data-option={option.key}
                className={columns === 2 ? `${styles.option} ${styles.small}` : styles.option}
                onClick={() => onChoose(option.key)}
              >
                <Icon
                  name={selected ? "check-circle-1" : "radio-none"}
                  size={24}
                  color={selected ? "var(--app-logo-color)" : undefined}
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
      {error ? <FieldError id={errorId} text={error} /> : null}
    </div>
  );
}
