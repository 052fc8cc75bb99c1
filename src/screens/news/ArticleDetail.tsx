import { DetailPicture } from "../../components/DetailPicture";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { useStores } from "../../components/storesContext";
import { BottomOverlay } from "../../components/BottomOverlay";
import { ContentPage } from "../../components/ContentPage";
import { selectedTitle } from "../../components/ContentPageWrapper";
import { DateCategorySubtitle } from "../../components/DateCategorySubtitle";
import { HTML } from "../../components/html/HTML";
import { Icon } from "../../components/Icon";
import { ImageGalleryViewer } from "../../components/ImageGalleryViewer";
import { plainTextOfHtml } from "../../components/reading/plainText";
import { ReadingBar } from "../../components/reading/ReadingBar";
import { spokenContentText } from "../../stores/magazine/contentTexts";
import { useStatusBarLook } from "../../components/useStatusBarLook";
import styles from "./ArticleDetail.module.css";
import { showsArticleNewBadge } from "./articleNewBadge";

/**
 * The content page of the article selected in the news store: it slides in while an article is
 * selected and shows the spinner, the failure panel or the article; the status bar is white
 * meanwhile.
 */
export const ArticleDetail = observer(function ArticleDetail() {
  const { news } = useStores();
  const close = useCallback(() => news.setSelectedItemId(null), [news]);
  const open = news.selectedItemId !== null;
  useStatusBarLook(open ? "white" : null);
  return (
    <ContentPage.Modal visible={open} onClose={close} label={selectedTitle(news) ?? "Artikel"}>
      <ContentPage.Wrapper store={news}>
        <ArticleBody />
      </ContentPage.Wrapper>
    </ContentPage.Modal>
  );
});

/**
 * The loaded article: its first picture with the picture count (opening the viewer), date and
 * category, the origin line with the share menu, the title and the HTML body. Closing the
 * viewer of an article that is only pictures closes the article as well.
 */
export const ArticleBody = observer(function ArticleBody() {
  const { news, ui, accessibility } = useStores();
  const [shareOpen, setShareOpen] = useState(false);
  const closeShare = useCallback(() => setShareOpen(false), []);
  const article = news.selectedItem;
  if (!article) return null;

  const pictures = article.galleryImages;
  const showsNewBadge = showsArticleNewBadge(article, ui.visitedNewItems);
  const closeViewer = () => {
    news.setImageGalleryVisibility(false);
    if (article.body.trim() === "") news.unsetSelectedItemId();
  };

  return (
    <article className={styles.article}>
      <DetailPicture
        pictures={pictures}
        isNew={showsNewBadge}
        onOpen={() => news.setImageGalleryVisibility(true)}
      />
      <div className={styles.text}>
        <DateCategorySubtitle date={article.date} category={article.category} />
        <div className={styles.origin}>
          <Icon name="paragraph-left-align" size={16} color="var(--placeholder-color)" />
          <span className={styles.subtitle}>{article.subtitle}</span>
          <button
            type="button"
            className={styles.menu}
            onClick={() => setShareOpen(true)}
            aria-label="Teilen oder melden"
            aria-haspopup="dialog"
          >
            <Icon name="navigation-menu-horizontal" size={20} />
          </button>
        </div>
        <h1 className={styles.title}>{article.title}</h1>
        <HTML instance={article.id}>{article.body}</HTML>
      </div>
      <ReadingBar
        onSpeak={() =>
          accessibility.speak(spokenContentText(article.title, plainTextOfHtml(article.body)))
        }
      />
      {news.imageGalleryVisibility && (
        <ImageGalleryViewer
          images={pictures}
          setVisibility={(visible) => {
            if (!visible) closeViewer();
          }}
        />
      )}
      <BottomOverlay visible={shareOpen} onClose={closeShare}>
        <BottomOverlay.ShareOptions
          shareUrl={article.shareLink}
          shareTitle={article.title}
          violationEmail={article.articleComplainEmail}
          violationKind="Artikel"
          onCancel={closeShare}
        />
      </BottomOverlay>
    </article>
  );
});
