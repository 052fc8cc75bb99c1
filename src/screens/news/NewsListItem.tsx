import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { useAppContext, useStores } from "../../components/storesContext";
import { DateCategorySubtitle } from "../../components/DateCategorySubtitle";
import { Icon } from "../../components/Icon";
import { ImageGallery } from "../../components/ImageGallery";
import { NewBadge } from "../../components/NewBadge";
import { plainTextOfHtml } from "../../components/reading/plainText";
import { teaserText } from "../../components/teaserText";
import type { ArticleListItem } from "../../stores/news/articleRecords";
import { showsArticleNewBadge } from "./articleNewBadge";
import styles from "./NewsListItem.module.css";

export interface NewsListItemProps {
  article: ArticleListItem;
  /** Opens the article; handed the row's article, so that one callback serves every row. */
  onPress: (article: ArticleListItem) => void;
}

/**
 * One article as a list row: its pictures when the article shows them on the list, then date
 * and category, the title, on tablets the teaser (a cut one ends at a word, with "…"), and the
 * origin line with "+ Dateianhang" for pictures not shown here. The "NEU" badge sits on the
 * picture on phones, else above the text. On tablets a shown picture takes 30 % of the width on
 * the left.
 */
export const NewsListItem = observer(function NewsListItem({
  article,
  onPress,
}: NewsListItemProps) {
  const { ui } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const open = () => onPress(article);
  const images = article.images ?? [];
  const picturesShown = article.showImageOnList && images.length > 0;
  const isNew = showsArticleNewBadge(article, ui.visitedNewItems);
  const badgeOnPicture = isNew && picturesShown && !tablet;
  const teaser = useMemo(
    () => (tablet ? teaserText(article.share_desc, plainTextOfHtml(article.body_html)) : ""),
    [tablet, article.share_desc, article.body_html],
  );
  const classes = [
    styles.item,
    tablet ? styles.tablet : "",
    picturesShown ? styles.withPicture : "",
  ];

  return (
    <article className={classes.filter(Boolean).join(" ")} data-article-id={article.id}>
      {picturesShown && (
        <div className={styles.picture}>
          <ImageGallery images={images} onPress={open} itemId={article.id} showAnimation={false} />
          {badgeOnPicture && <NewBadge className={styles.pictureBadge} />}
        </div>
      )}
      <div className={styles.text}>
        <div className={styles.meta}>
          <DateCategorySubtitle date={article.date} category={article.category} />
          {isNew && !badgeOnPicture && <NewBadge className={styles.textBadge} />}
        </div>
        <h2 className={styles.title}>
          <button type="button" className={styles.open} onClick={open}>
            {article.title}
          </button>
        </h2>
        {teaser !== "" && <p className={styles.teaser}>{teaser}</p>}
        <div className={styles.origin}>
          <Icon name="paragraph-left-align" size={16} color="var(--placeholder-color)" />
          <span className={styles.subtitle}>{article.subtitle}</span>
          {images.length > 0 && !picturesShown && (
            <span className={styles.attachment}>
              <Icon name="picture-landscape" size={16} color="var(--app-logo-color)" />
              <span>+ Dateianhang</span>
            </span>
          )}
        </div>
      </div>
    </article>
  );
});
