import styles from "./TourStep.module.css";

export interface TourStepProps {
  text: string;
  /** Tablets keep 15 % of the width free on each side. */
  tablet: boolean;
  /** The page shown; the others are hidden from screen readers. */
  current: boolean;
}

/** One page of the tour: its text, centred. */
export function TourStep({ text, tablet, current }: TourStepProps) {
  return (
    <div
      className={tablet ? `${styles.step} ${styles.tablet}` : styles.step}
      aria-hidden={current ? undefined : true}
    >
      <p className={styles.text}>{text}</p>
    </div>
  );
}
