import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { sameItemId, type ItemId } from "../stores/itemId";
import { ContentPageHeader } from "./ContentPageHeader";
import styles from "./ContentPageWrapper.module.css";
import { FeedbackScreen } from "./FeedbackScreen";
import { DEFAULT_ERROR_MESSAGE } from "./feedbackTexts";
import { ThemedSpinner } from "./ThemedSpinner";

/** What the content page reads of a paged list store. */
export interface ContentPageStore {
  selectedItemId: ItemId | null;
  selectedItem: object | null;
  didFailedToLoadSelectedItem: boolean;
  setSelectedItemId(id?: ItemId | null): void;
}

export interface ContentPageWrapperProps {
  store: ContentPageStore;
  errorMessage?: string;
  /** Draws the record; shown once the selected record has loaded. */
  children?: ReactNode;
}

const field = (record: object, name: string): unknown => (record as Record<string, unknown>)[name];
const textOf = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

const isSet = (id: ItemId | null | undefined): id is ItemId => id !== null && id !== undefined;

/**
 * The states of a detail: the failure panel with the header's "Zurück" when the selected record
 * could not be loaded, the page with its header once the record of the selected id is there
 * (ids compared by value), and a spinner under the header's "Zurück" until then.
 */
export const ContentPageWrapper = observer(function ContentPageWrapper({
  store,
  errorMessage,
  children,
}: ContentPageWrapperProps) {
  const { selectedItemId, selectedItem, didFailedToLoadSelectedItem } = store;
  const close = () => store.setSelectedItemId(null);

  if (isSet(selectedItemId) && didFailedToLoadSelectedItem) {
    return (
      <div className={styles.page}>
        <ContentPageHeader onClose={close} />
        <div className={styles.state}>
          <FeedbackScreen
            isFailure
            iconType="information-circle"
            feedBackText={errorMessage || DEFAULT_ERROR_MESSAGE}
          />
        </div>
      </div>
    );
  }

  if (
    selectedItem &&
    isSet(selectedItemId) &&
    sameItemId(field(selectedItem, "id"), selectedItemId)
  ) {
    return (
      <div className={styles.page}>
        <ContentPageHeader
          onClose={close}
          shareLink={textOf(field(selectedItem, "shareLink"))}
          shareTitle={textOf(field(selectedItem, "title"))}
          itemKind={textOf(field(selectedItem, "itemKind"))}
        />
        <div key={String(selectedItemId)} className={styles.scroll}>
          {children}
        </div>
      </div>
    );
  }

  const spinner = (
    <div className={styles.state}>
      <ThemedSpinner />
    </div>
  );
  // Nothing selected: the page is hidden, or about to be.
  if (!isSet(selectedItemId)) return spinner;
  return (
    <div className={styles.page}>
      <ContentPageHeader onClose={close} />
      {spinner}
    </div>
  );
});
