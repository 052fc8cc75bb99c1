import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { useStores } from "../../components/storesContext";
import { LazyLoadingList } from "../../components/LazyLoadingList";
import { NoContentPlaceholder } from "../../components/NoContentPlaceholder";
import { RetryPanel } from "../../components/RetryPanel";
import type { Advertisement } from "../../stores/news/advertisements";
import type { ArticleListItem } from "../../stores/news/articleRecords";
import styles from "./NewsContent.module.css";
import { NewsHeader } from "./NewsHeader";
import { NewsListItem } from "./NewsListItem";
import { openArticle } from "./openArticle";
import { preloadedPart } from "../../components/preloadedPart";
import { useFirstRowMark } from "./useFirstRowMark";
import { useIdleAfter } from "../../components/useIdleAfter";

// The pages and sheets that open over the list (with the HTML parser and sanitiser, the picture
// viewer and the filter): not needed for the first rows, which they would hold back.
const ArticleDetail = preloadedPart(async () => (await import("./ArticleDetail")).ArticleDetail);
const DetailPages = preloadedPart(async () => (await import("./DetailPages")).DetailPages);
const NewsFilter = preloadedPart(async () => (await import("./filter/NewsFilter")).NewsFilter);
// The blocks between the articles and the advertisement viewer (with their carousels and the
// sheet): drawn once the first rows are on the screen, which they would hold back as well.
const NewsBlocks = preloadedPart(async () => (await import("./blocks/NewsBlocks")).NewsBlocks);
const AdvertisementViewer = preloadedPart(
  async () => (await import("./blocks/AdvertisementViewer")).AdvertisementViewer,
);
const OVER_THE_LIST = [ArticleDetail, DetailPages, NewsFilter, NewsBlocks, AdvertisementViewer];

/**
 * The news list screen inside its district frame: the header, the articles with the blocks
 * between them (or the placeholder while there are none), and the pages and sheets that open
 * over the list: an article, an event or a business entry, the filter, an advertisement.
 */
export const NewsContent = observer(function NewsContent() {
  const stores = useStores();
  const { news, district } = stores;
  const screen = useRef<HTMLDivElement>(null);
  const hasRows = news.items.length > 0;
  const rowsShown = useFirstRowMark(screen, district.districtLoaded && hasRows);
  // Their code is asked for once the first rows are on the screen (or the district shows none);
  // the blocks and the viewer are drawn as soon as it is there, the pages over the list when the
  // main thread is next idle, so that they are ready before a tap.
  const overTheListDue = rowsShown || (district.districtLoaded && !hasRows);
  useEffect(() => {
    if (!overTheListDue) return;
    for (const part of OVER_THE_LIST) void part.preload().catch(() => undefined);
  }, [overTheListDue]);
  const settled = useIdleAfter(overTheListDue);

  const [filterOpen, setFilterOpen] = useState(false);
  const openFilter = useCallback(() => setFilterOpen(true), []);
  const closeFilter = useCallback(() => setFilterOpen(false), []);

  const [advertisement, setAdvertisement] = useState<Advertisement | null>(null);
  const openAdvertisement = useCallback(
    (opened: Advertisement) => {
      setAdvertisement(opened);
      news.setImageGalleryVisibility(true);
    },
    [news],
  );
  const closeAdvertisement = useCallback(() => {
    news.setImageGalleryVisibility(false);
    setAdvertisement(null);
  }, [news]);

  const openItem = useCallback((item: ArticleListItem) => openArticle(stores, item), [stores]);
  const renderItem = useCallback(
    ({ item, index }: { item: ArticleListItem; index: number }) => (
      <>
        <NewsListItem article={item} onPress={openItem} />
        {overTheListDue && <NewsBlocks position={index} onOpenAdvertisement={openAdvertisement} />}
      </>
    ),
    [openItem, openAdvertisement, overTheListDue],
  );

  return (
    <>
      <div className={styles.screen} ref={screen}>
        <NewsHeader />
        {news.items.length > 0 ? (
          <LazyLoadingList<ArticleListItem>
            store={news}
            pageTitle="Neuigkeiten"
            allItemsLoadedMessage="Alle Neuigkeiten gesehen"
            scrollupEvent="news:scrollup"
            onEndReachedThreshold={0.5}
            onFilterPress={openFilter}
            activeFilterCount={news.activeFilterCount}
            renderItem={renderItem}
          />
        ) : news.didFailedToLoadItems && !news.isLoadingItems ? (
          <RetryPanel onRetry={() => void news.refresh()} />
        ) : (
          <NoContentPlaceholder onPress={openFilter} />
        )}
      </div>
      {settled && (
        <>
          <NewsFilter visible={filterOpen} onClose={closeFilter} />
          {/* Open together as the screen comes (a push message's article over a block's page),
              the one drawn later is in front. */}
          <DetailPages />
          <ArticleDetail />
        </>
      )}
      {overTheListDue && (
        <AdvertisementViewer advertisement={advertisement} onClose={closeAdvertisement} />
      )}
    </>
  );
});
