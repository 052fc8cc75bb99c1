import { observer } from "mobx-react-lite";
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from "react";
import { Virtuoso, type ListProps, type VirtuosoHandle, type VirtuosoProps } from "react-virtuoso";
import type { SignalName } from "../stores/registry/EventsEmitter";
import { useAppContext, useStores } from "./storesContext";
import type { ItemId } from "../stores/itemId";
import { FeedbackScreen } from "./FeedbackScreen";
import {
  DEFAULT_EMPTY_MESSAGE,
  DEFAULT_ERROR_MESSAGE,
  PAGE_FAILED_MESSAGE,
  RESET_FILTERS,
} from "./feedbackTexts";
import { LazyLoadingFooter } from "./LazyLoadingFooter";
import { listState, type ListRecord, type PagedListSource } from "./list/pagingRules";
import { useEndReached } from "./list/useEndReached";
import { useInViewGallery } from "./list/useInViewGallery";
import { usePullToRefresh } from "./list/usePullToRefresh";
import { ListTitleRow } from "./ListTitleRow";
import { RefreshableView } from "./RefreshableView";
import { ThemedRefreshControl } from "./ThemedRefreshControl";
import { ThemedSpinner } from "./ThemedSpinner";
import styles from "./LazyLoadingList.module.css";

interface ListContext {
  header: ReactNode;
  footer: ReactNode;
  /** Rows, header and footer keep 15 % of the width free on each side. */
  inset: boolean;
}

type ListSettings<Item> = Omit<VirtuosoProps<Item, ListContext>, "data" | "context" | "ref">;

export interface LazyLoadingListProps<Item extends ListRecord> extends ListSettings<Item> {
  store: PagedListSource<Item>;
  /** Draws one row. */
  renderItem: (row: { item: Item; index: number }) => ReactNode;
  /** What the empty list shows: a text (an empty one for the default) or an element. */
  noItemsFoundMessage?: string | ReactElement;
  noItemsFoundDetailsText?: string;
  feedBackscreenIcon?: string;
  allItemsLoadedMessage?: string;
  pageTitle?: string | ReactElement;
  /** The signal on which the list scrolls back to its top. */
  scrollupEvent?: SignalName;
  onFilterPress?: () => void;
  /** How many filters narrow the list; the "Filter" link shows it. */
  activeFilterCount?: number;
  /** Given while filters are on, an empty list offers "Filter zurücksetzen", which calls it. */
  onFilterReset?: () => void;
  errorMessage?: string;
  /** The error panel holds "Erneut versuchen", which loads the list again. */
  showRetryButton?: boolean;
  /** How near (in visible lengths of the list) the end must come to ask for the next page. */
  onEndReachedThreshold?: number;
}

const insetClass = (context: ListContext) => (context.inset ? styles.inset : undefined);
const ListHeader = ({ context }: { context: ListContext }) => (
  <div className={insetClass(context)}>{context.header}</div>
);
const ListFooter = ({ context }: { context: ListContext }) => (
  <div className={insetClass(context)}>{context.footer}</div>
);
const ListRows = ({ context, ...list }: ListProps & { context: ListContext }) => (
  <div {...list} className={insetClass(context)} />
);

/**
 * A paged list store drawn as a virtualised list: a spinner while the first page loads, an
 * error or empty panel (both pull-to-refresh) when there are no items, otherwise the rows with
 * the title row above and the paging footer below. Near the end it asks for the next page.
 * Every other setting is handed to the underlying list and overrides the list's own.
 */
function LazyLoadingListView<Item extends ListRecord>(props: LazyLoadingListProps<Item>) {
  const {
    store,
    noItemsFoundMessage,
    noItemsFoundDetailsText,
    feedBackscreenIcon = "smiley-sleepy",
    pageTitle,
    scrollupEvent,
    onFilterPress,
    activeFilterCount = 0,
    onFilterReset,
    errorMessage = DEFAULT_ERROR_MESSAGE,
    showRetryButton = false,
  } = props;
  const { eventsEmitter } = useStores();
  const list = useRef<VirtuosoHandle>(null);
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (scrollupEvent === undefined) return;
    return eventsEmitter.subscribe(scrollupEvent, () => {
      if (list.current) list.current.scrollTo({ top: 0 });
      else panel.current?.scrollTo({ top: 0 });
    });
  }, [eventsEmitter, scrollupEvent]);

  const refresh = useCallback(() => void store.refresh(), [store]);
  const state = listState(store);

  if (state === "spinner") return <ThemedSpinner />;
  if (state === "list") return <ItemsList {...props} listRef={list} />;
  return (
    <RefreshableView ref={panel} refreshing={store.isRefreshingItems} onRefresh={refresh}>
      {state === "error" ? (
        <FeedbackScreen
          isFailure
          iconType="information-circle"
          feedBackText={errorMessage}
          actions={showRetryButton ? [{ label: "Erneut versuchen", onPress: refresh }] : undefined}
        />
      ) : (
        <>
          {onFilterPress ? (
            <ListTitleRow
              pageTitle={pageTitle}
              onFilterPress={onFilterPress}
              activeFilterCount={activeFilterCount}
            />
          ) : null}
          {typeof noItemsFoundMessage === "string" ? (
            <FeedbackScreen
              iconType={feedBackscreenIcon}
              feedBackText={noItemsFoundMessage || DEFAULT_EMPTY_MESSAGE}
              detailsText={noItemsFoundDetailsText}
              actions={
                activeFilterCount > 0 && onFilterReset
                  ? [{ label: RESET_FILTERS, onPress: onFilterReset }]
                  : undefined
              }
            />
          ) : noItemsFoundMessage ? (
            <div className={styles.fill}>{noItemsFoundMessage}</div>
          ) : null}
        </>
      )}
    </RefreshableView>
  );
}

const ItemsList = observer(function ItemsList<Item extends ListRecord>({
  store,
  renderItem,
  allItemsLoadedMessage = "Alle Ergebnisse gesehen",
  pageTitle,
  onFilterPress,
  activeFilterCount,
  onEndReachedThreshold = 0.5,
  listRef,
  // Read by the panels only; kept out of the list's settings.
  noItemsFoundMessage: _noItemsFoundMessage,
  noItemsFoundDetailsText: _noItemsFoundDetailsText,
  feedBackscreenIcon: _feedBackscreenIcon,
  scrollupEvent: _scrollupEvent,
  errorMessage: _errorMessage,
  showRetryButton: _showRetryButton,
  onFilterReset: _onFilterReset,
  ...listSettings
}: LazyLoadingListProps<Item> & { listRef: RefObject<VirtuosoHandle | null> }) {
  const { platform } = useAppContext();
  const { district, ui } = useStores();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The first batch of rows: as many as the store holds when the list first shows.
  const [initialItemCount] = useState(store.items.length);
  const { items, isLoadingItems, isRefreshingItems, reachedEnd, didFailedToLoadItems } = store;

  const refresh = useCallback(() => void store.refresh(), [store]);
  const setInViewId = useCallback((id: ItemId | null) => ui.setInViewComponentId(id), [ui]);
  usePullToRefresh(scroller, isRefreshingItems, refresh);
  useInViewGallery(scroller, items, setInViewId);
  const checkEndAfterLayout = useEndReached(scroller, store, onEndReachedThreshold);

  const context: ListContext = {
    header: (
      <>
        <ThemedRefreshControl refreshing={isRefreshingItems} onRefresh={refresh} />
        <ListTitleRow
          pageTitle={pageTitle}
          onFilterPress={onFilterPress}
          activeFilterCount={activeFilterCount}
        />
      </>
    ),
    footer: (
      <LazyLoadingFooter
        isLoadingItems={isLoadingItems}
        isRefreshingItems={isRefreshingItems}
        reachedEnd={reachedEnd}
        reachedEndMessage={allItemsLoadedMessage}
        activityIndicatorColor={district.theme.highlightTextColor}
        failedToLoadItems={didFailedToLoadItems}
        failedToLoadItemsMessage={PAGE_FAILED_MESSAGE}
      />
    ),
    inset: platform.isTablet(),
  };

  return (
    <Virtuoso<Item, ListContext>
      ref={listRef}
      className={styles.list}
      data={items}
      context={context}
      components={{ Header: ListHeader, Footer: ListFooter, List: ListRows }}
      computeItemKey={(index, item) => `${item.id}-${index}`}
      itemContent={(index, item) => renderItem({ item, index })}
      initialItemCount={initialItemCount}
      increaseViewportBy={ROWS_KEPT_BEYOND_VIEW}
      scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
      totalListHeightChanged={checkEndAfterLayout}
      {...listSettings}
    />
  );
});

/**
 * Rows are drawn this far (in pixels) beyond the visible part of the list and stay mounted there:
 * a row is ready before it scrolls into view, and a small move back does not draw it anew.
 */
const ROWS_KEPT_BEYOND_VIEW = { top: 400, bottom: 800 };

/** See `LazyLoadingListView`. */
export const LazyLoadingList = observer(LazyLoadingListView) as <Item extends ListRecord>(
  props: LazyLoadingListProps<Item>,
) => ReactElement;
