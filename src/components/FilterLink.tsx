import { Icon } from "./Icon";
import styles from "./FilterLink.module.css";
import linkStyles from "./IconLink.module.css";

export interface FilterLinkProps {
  onPress: () => void;
  /** How many filters narrow the list; shown beside the title and in its name while not 0. */
  activeCount?: number;
}

/** The "Filter" link of a list's title row, with the number of filters that are on. */
export function FilterLink({ onPress, activeCount = 0 }: FilterLinkProps) {
  const on = activeCount > 0;
  return (
    <button
      type="button"
      className={linkStyles.link}
      onClick={onPress}
      aria-label={on ? `Filter, ${activeCount} aktiv` : undefined}
    >
      <Icon name="filter-1" size={16} color="currentColor" />
      <span className={linkStyles.title}>Filter</span>
      {on ? (
        <span className={styles.count} aria-hidden="true">
          {activeCount}
        </span>
      ) : null}
    </button>
  );
}
