import { AutoAdjustFastImage } from "../../components/AutoAdjustFastImage";
import { HTML } from "../../components/html/HTML";
import type { ChurchArticle } from "../../stores/church/contentBoxes";
import styles from "./ChurchArticleView.module.css";

export interface ChurchArticleViewProps {
  article: ChurchArticle;
  /** Tells the HTML views of the topics apart. */
  instance: string;
}

/** One church article: its title, its picture at full width, its body. */
export function ChurchArticleView({ article, instance }: ChurchArticleViewProps) {
  return (
    <article className={styles.article}>
      <h2 className={styles.title}>{article.title}</h2>
      {article.image ? (
        <AutoAdjustFastImage className={styles.picture} src={article.image} alt="" />
      ) : null}
      <HTML instance={instance} headingLevel={3}>
        {article.body}
      </HTML>
    </article>
  );
}
