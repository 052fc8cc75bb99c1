import { Spinner } from "./Spinner";
import styles from "./LazyLoadingFooter.module.css";

export interface LazyLoadingFooterProps {
  isLoadingItems: boolean;
  isRefreshingItems: boolean;
  reachedEnd: boolean;
  reachedEndMessage: string;
  activityIndicatorColor: string;
  failedToLoadItems: boolean;
  failedToLoadItemsMessage?: string;
}

/**
 * The end of a paged list: a spinner while a page loads (not during a refresh, which shows its
 * own), else the end text once everything is there, else the failure text, else nothing.
 */
export function LazyLoadingFooter({
  isLoadingItems,
  isRefreshingItems,
  reachedEnd,
  reachedEndMessage,
  activityIndicatorColor,
  failedToLoadItems,
  failedToLoadItemsMessage = "Daten konnten nicht geladen werden.",
}: LazyLoadingFooterProps) {
  let content = null;
  if (isLoadingItems && !isRefreshingItems) {
    content = <Spinner color={activityIndicatorColor} size={28} />;
  } else if (reachedEnd) {
    content = <p className={styles.text}>{reachedEndMessage}</p>;
  } else if (failedToLoadItems) {
    content = (
      <p className={styles.text} role="alert">
        {failedToLoadItemsMessage}
      </p>
    );
  }
  return <div className={styles.footer}>{content}</div>;
}
