import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { useStores } from "../../components/storesContext";
import { LazyLoadingList } from "../../components/LazyLoadingList";
import { NoContentPlaceholder } from "../../components/NoContentPlaceholder";
import type { Advertisement } from "../../stores/news/advertisements";
import type { ArticleListItem } from "../../stores/news/articleRecords";
import { AdvertisementViewer } from "./blocks/AdvertisementViewer";
import { NewsBlocks } from "./blocks/NewsBlocks";
import styles from "./NewsContent.module.css";
import { NewsHeader } from "./NewsHeader";
import { NewsListItem } from "./NewsListItem";
import { openArticle } from "./openArticle";
import { preloadedPart } from "../../components/preloadedPart";
import { useFirstPaintDone } from "./useFirstPaintDone";

// The pages and sheets that open over the list: loaded beside the list, not before it.
const ArticleDetail = preloadedPart(async () => (await import("./ArticleDetail")).ArticleDetail);
const DetailPages = preloadedPart(async () => (await import("./DetailPages")).DetailPages);
const NewsFilter = preloadedPart(async () => (await import("./filter/NewsFilter")).NewsFilter);
for (const part of [ArticleDetail, DetailPages, NewsFilter])
  void part.preload().catch(() => undefined);

/**
 * The news list screen inside its district frame: the header, the articles with the blocks
 * between them (or the placeholder while there are none), and the pages and sheets that open
 * over the list: an article, an event or a business entry, the filter, an advertisement.
 */
export const NewsContent = observer(function NewsContent() {
  const stores = useStores();
  const { news } = stores;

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

  // The first articles show first; the blocks and the pages over the list follow a frame later.
  const painted = useFirstPaintDone();
  const openItem = useCallback((item: ArticleListItem) => openArticle(stores, item), [stores]);
  const renderItem = useCallback(
    ({ item, index }: { item: ArticleListItem; index: number }) => (
      <>
        <NewsListItem article={item} onPress={openItem} />
        {painted && <NewsBlocks position={index} onOpenAdvertisement={openAdvertisement} />}
      </>
    ),
    [openItem, openAdvertisement, painted],
  );

  return (
    <>
      <div className={styles.screen}>
        <NewsHeader />
        {news.items.length > 0 ? (
          <LazyLoadingList<ArticleListItem>
            store={news}
            pageTitle="Neuigkeiten"
            allItemsLoadedMessage="Alle Neuigkeiten gesehen"
            scrollupEvent="news:scrollup"
            onEndReachedThreshold={0.5}
            onFilterPress={openFilter}
            renderItem={renderItem}
          />
        ) : (
          <NoContentPlaceholder onPress={openFilter} />
        )}
      </div>
      {painted && (
        <>
          <NewsFilter visible={filterOpen} onClose={closeFilter} />
          <ArticleDetail />
          <DetailPages />
          <AdvertisementViewer advertisement={advertisement} onClose={closeAdvertisement} />
        </>
      )}
    </>
  );
});
