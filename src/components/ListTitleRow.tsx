import type { ReactElement } from "react";
import { IconLink } from "./IconLink";
import { PageTitle } from "./PageTitle";
import styles from "./ListTitleRow.module.css";

export interface ListTitleRowProps {
  pageTitle?: string | ReactElement;
  onFilterPress?: () => void;
}

/** The head of a list: its title (a text or an element) and, when given, the "Filter" link. */
export function ListTitleRow({ pageTitle, onFilterPress }: ListTitleRowProps) {
  if (pageTitle === undefined && !onFilterPress) return null;
  return (
    <div className={styles.row}>
      {typeof pageTitle === "string" ? <PageTitle title={pageTitle} /> : pageTitle}
      <span className={styles.gap} />
      {onFilterPress ? (
        <IconLink title="Filter" icon="filter-1" reversed onPress={onFilterPress} />
      ) : null}
    </div>
  );
}
