import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { HTML } from "../../components/html/HTML";
import { ImageGallery } from "../../components/ImageGallery";
import { RefreshableView } from "../../components/RefreshableView";
import { useAppContext, useStores } from "../../components/storesContext";
import type { ContentBox } from "../../stores/administration/administrationRecords";
import styles from "./ContentBoxTabPage.module.css";

/** Scrolled further down than this, the box's pictures stop paging; back above the lower mark they go on. */
const OUT_OF_VIEW_SCROLL = 160;
const BACK_IN_VIEW_SCROLL = 10;

/**
 * One content box's articles: title, subtitle, picture and body. A picture opens the town
 * hall's picture viewer. A box with several pictures marks itself as the part in view while its
 * top is on screen.
 */
export const ContentBoxTabPage = observer(function ContentBoxTabPage({ box }: { box: ContentBox }) {
  const { administration, ui } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const scroller = useRef<HTMLDivElement>(null);
  const marks = box.images.length > 1;

  useEffect(() => {
    if (!marks) return;
    ui.setInViewComponentId(box.id);
    const element = scroller.current;
    const follow = () => {
      const top = element?.scrollTop ?? 0;
      if (top > OUT_OF_VIEW_SCROLL) ui.setInViewComponentId(null);
      else if (top < BACK_IN_VIEW_SCROLL) ui.setInViewComponentId(box.id);
    };
    element?.addEventListener("scroll", follow, { passive: true });
    return () => {
      element?.removeEventListener("scroll", follow);
      ui.setInViewComponentId(null);
    };
  }, [marks, box.id, ui]);

  const showPicture = (orig: string) => {
    administration.setSelectedImageUrl({ orig, thumb: orig, caption: "" });
    administration.setGalleryModalVisibility(true);
  };

  return (
    <RefreshableView
      ref={scroller}
      refreshing={administration.isRefreshingItems}
      onRefresh={() => void administration.refresh()}
    >
      <div className={styles.inner}>
        {box.articles.map((article, index) => (
          <article key={index} className={styles.article}>
            <h2 className={styles.title}>{article.title}</h2>
            {article.subtitle !== "" && <h3 className={styles.subtitle}>{article.subtitle}</h3>}
            {article.image !== "" && (
              <div className={styles.picture}>
                <ImageGallery
                  images={[{ orig: article.image, thumb: article.image, caption: article.title }]}
                  height={tablet ? 250 : 190}
                  onPress={() => showPicture(article.image)}
                />
              </div>
            )}
            <HTML instance={`${box.id}-${index}`} headingLevel={3}>
              {article.body}
            </HTML>
          </article>
        ))}
      </div>
    </RefreshableView>
  );
});
