import type { ReactElement } from "react";
import { FilterLink } from "./FilterLink";
import { PageTitle } from "./PageTitle";
import styles from "./ListTitleRow.module.css";

export interface ListTitleRowProps {
  pageTitle?: string | ReactElement;
  onFilterPress?: () => void;
  /** How many filters narrow the list; the link shows it. */
  activeFilterCount?: number;
}

/**
 * The head of a list: its title (a text or an element) and, when given, the "Filter" link with
 * the number of filters that are on.
 */
export function ListTitleRow({ pageTitle, onFilterPress, activeFilterCount }: ListTitleRowProps) {
  if (pageTitle === undefined && !onFilterPress) return null;
  return (
    <div className={styles.row}>
      {typeof pageTitle === "string" ? <PageTitle title={pageTitle} /> : pageTitle}
      <span className={styles.gap} />
      {onFilterPress ? (
        <FilterLink onPress={onFilterPress} activeCount={activeFilterCount} />
      ) : null}
    </div>
  );
}
