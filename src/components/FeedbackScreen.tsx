import { Icon } from "./Icon";
import styles from "./FeedbackScreen.module.css";

export interface FeedbackAction {
  label: string;
  onPress: () => void;
}

export interface FeedbackScreenProps {
  /** Glyph name of the icon above the text. */
  iconType: string;
  feedBackText: string;
  detailsText?: string;
  /** Buttons under the text, the first one emphasised (for example "Erneut versuchen"). */
  actions?: readonly FeedbackAction[];
  /** A failure: said at once by screen readers when it appears. */
  isFailure?: boolean;
}

/** A centred message: a faint icon, the text as a heading, an optional second line and buttons. */
export function FeedbackScreen({
  iconType,
  feedBackText,
  detailsText,
  actions,
  isFailure = false,
}: FeedbackScreenProps) {
  return (
    <div className={styles.screen} role={isFailure ? "alert" : undefined}>
      <Icon name={iconType} size={34} className={styles.icon} />
      <h3 className={styles.text}>{feedBackText}</h3>
      {detailsText ? <p className={styles.details}>{detailsText}</p> : null}
      {actions?.length ? (
        <div className={styles.actions}>
          {actions.map(({ label, onPress }, index) => (
            <button
              key={label}
              type="button"
              className={index === 0 ? styles.primary : styles.secondary}
              onClick={onPress}
            >
              {label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
