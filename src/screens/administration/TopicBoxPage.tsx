/*
 * Renders whichever topic the store has selected and holds no state of its own. Closing clears the
 * selected id in the store, which also hides the overlay around this page.
 */
import { observer } from "mobx-react-lite";
import { shapeOn } from "../../lib/readableColor";
import { ContentOverlayIconImage } from "../../components/ContentOverlayIconImage";
import { ContentPage } from "../../components/ContentPage";
import { HTML } from "../../components/html/HTML";
import { RefreshableView } from "../../components/RefreshableView";
import { useStores } from "../../components/storesContext";
import styles from "./TopicBoxPage.module.css";

/**
 * The selected topic box in the overlay: its icon, title and body. Pulling reloads the boxes and
 * then shows the same topic again.
 */
export const TopicBoxPage = observer(function TopicBoxPage() {
  const { administration, district } = useStores();
  const topic = administration.selectedTopicBox;
  // The page can be rendered with no topic selected or found; it then draws nothing, and the code
  // below can rely on `topic`.
  if (!topic) return null;
  const refresh = () => {
    // The id is kept before the reload starts, so the selection can be set again whatever the
    // reload does to it.
    const shown = topic.id;
    // Not awaited: the next line runs as soon as the first synchronous part of the reload returns,
    // and does not wait for new boxes.
    void administration.refresh();
    administration.setSelectedTopicBoxId(shown);
  };
  return (
    <div className={styles.page}>
      <ContentPage.Header onClose={() => administration.setSelectedTopicBoxId(null)} />
      <RefreshableView refreshing={administration.isRefreshingItems} onRefresh={refresh}>
        <ContentOverlayIconImage
          name={topic.icon}
          backgroundColor={district.theme.primaryTextColor}
          foregroundColor={shapeOn(district.theme.primaryColor, district.theme.primaryTextColor)}
        />
        <div className={styles.body}>
          <h1 className={styles.title}>{topic.title}</h1>
          <HTML instance={topic.id}>{topic.body}</HTML>
        </div>
      </RefreshableView>
    </div>
  );
});
