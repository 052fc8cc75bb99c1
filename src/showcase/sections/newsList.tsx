/*
 * Shows the news list's building blocks on one page: sample article rows, the advertisement
 * carousel and the premium entries. The rows are real articles picked from the news store by the
 * state they show, not made-up data, so which rows appear depends on what is loaded. Presses lead
 * nowhere here, because the handlers passed down are empty.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useStores } from "../../components/storesContext";
import { AdvertisementCarousel } from "../../screens/news/blocks/AdvertisementCarousel";
import { PremiumCarousel } from "../../screens/news/blocks/PremiumCarousel";
import { NewsListItem } from "../../screens/news/NewsListItem";
import type { ArticleListItem } from "../../stores/news/articleRecords";
import type { ShowcaseSection } from "../ShowcaseSection";
import styles from "./newsList.module.css";

function Demo({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.demo}>
      <h2 className={styles.demoTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** The demo district's articles that show one state of the list row each. */
function rowStates(items: readonly ArticleListItem[]) {
  // A missing images list counts as no pictures, the same as an empty one.
  const pictures = (item: ArticleListItem) => (item.images?.length ?? 0) > 0;
  // Each search takes the first match and gives undefined without one; the page then leaves out
  // that label and row. One article can fill several entries: a new one with listed pictures and a
  // blank body matches both the first and the last.
  return [
    [
      "Neu, mit Bildern in der Liste",
      items.find((item) => item.isNew && item.showImageOnList && pictures(item)),
    ],
    ["Neu, ohne Bild", items.find((item) => item.isNew && !pictures(item))],
    ["Bilder nur im Artikel", items.find((item) => !item.showImageOnList && pictures(item))],
    ["Nur Bilder", items.find((item) => item.body_html.trim() === "" && pictures(item))],
  ] as const;
}

const NewsListShowcase = observer(function NewsListShowcase() {
  const { news } = useStores();
  // Without this return an empty store would give a page of headings with no rows. The observer
  // draws again when items arrive.
  if (news.items.length === 0) return <p className={styles.label}>Artikel werden geladen …</p>;
  return (
    <div className={styles.page}>
      <Demo title="Artikelzeilen">
        {rowStates(news.items).map(
          ([label, article]) =>
            article && (
              <div key={label}>
                <p className={styles.label}>{label}</p>
                <NewsListItem article={article} onPress={() => {}} />
              </div>
            ),
        )}
      </Demo>
      <Demo title="Anzeigen-Karussell">
        <AdvertisementCarousel
          advertisements={news.advertisementsB}
          label="Geschäftsanzeigen"
          onOpen={() => {}}
        />
      </Demo>
      <Demo title="Premiumeinträge">
        <PremiumCarousel />
      </Demo>
    </div>
  );
});

export const section: ShowcaseSection = {
  id: "news-list",
  title: "Neuigkeiten-Liste",
  Component: NewsListShowcase,
};
