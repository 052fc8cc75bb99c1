import styles from "./TourDots.module.css";

export interface TourDotsProps {
  count: number;
  current: number;
}

/** One dot per tour page; the current page's dot is dark. */
export function TourDots({ count, current }: TourDotsProps) {
  return (
    <div className={styles.dots} aria-hidden="true" data-tour-dots>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={index === current ? `${styles.dot} ${styles.current}` : styles.dot}
          data-current={index === current || undefined}
        />
      ))}
    </div>
  );
}
