import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { scrollBehavior } from "../../components/prefersReducedMotion";
import { RefreshableView } from "../../components/RefreshableView";
import { useAppContext, useStores } from "../../components/storesContext";
import { usePalette } from "../../components/useAppearance";
import { readableOn } from "../../lib/readableColor";
import type { ChurchContentBox } from "../../stores/church/contentBoxes";
import { ChurchArticleView } from "./ChurchArticleView";
import styles from "./ChurchTabs.module.css";
import { tabAfterKey } from "../../components/tabAfterKey";

export interface ChurchTabsProps {
  boxes: readonly ChurchContentBox[];
  /**
   * Index into boxes. The parent limits it to the last box, so when a refresh shrinks five topics
   * to three, a remembered 4 arrives here as 2.
   */
  chosen: number;
  onChoose: (index: number) => void;
}

/**
 * The topics as tabs: a scrollable bar of labels with an indicator under the chosen one, and
 * the topics' pages side by side, changed by a swipe or a tap on a label. The labels are one
 * stop of the Tab key, the chosen one; the arrow keys, Home and End choose another. Each page
 * pulls to refresh all topics.
 */
export const ChurchTabs = observer(function ChurchTabs({
  boxes,
  chosen,
  onChoose,
}: ChurchTabsProps) {
  const { church, district } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const pager = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const highlight = readableOn(district.theme.highlightTextColor, usePalette().backgroundColor);

  // The chosen page and label come into view (at once when the tabs are drawn anew, after a
  // refresh); a swipe that chose the page has moved there already.
  const drawn = useRef(false);
  useEffect(() => {
    const pages = pager.current;
    const behavior = drawn.current ? scrollBehavior() : "instant";
    drawn.current = true;
    if (pages && Math.round(pages.scrollLeft / pages.clientWidth) !== chosen) {
      pages.scrollTo({ left: chosen * pages.clientWidth, behavior });
    }
    bar.current
      ?.querySelector<HTMLElement>(`[data-tab="${chosen}"]`)
      ?.scrollIntoView({ block: "nearest", inline: "nearest", behavior: scrollBehavior() });
  }, [chosen]);

  const onPagesScrolled = () => {
    const pages = pager.current;
    if (!pages || pages.clientWidth === 0) return;
    const shown = Math.round(pages.scrollLeft / pages.clientWidth);
    if (shown !== chosen && Math.abs(pages.scrollLeft - shown * pages.clientWidth) < 2) {
      onChoose(shown);
    }
  };

  return (
    <div className={styles.tabs}>
      <div
        ref={bar}
        className={styles.bar}
        role="tablist"
        aria-label="Themen"
        onKeyDown={(event) => {
          const next = tabAfterKey(event.key, chosen, boxes.length);
          if (next === null) return;
          event.preventDefault();
          onChoose(next);
          bar.current?.querySelector<HTMLElement>(`[data-tab="${next}"]`)?.focus();
        }}
      >
        {boxes.map((box, index) => (
          <button
            key={box.id}
            type="button"
            role="tab"
            id={`church-tab-${box.id}`}
            data-tab={index}
            aria-selected={index === chosen}
            tabIndex={index === chosen ? 0 : -1}
            aria-controls={`church-page-${box.id}`}
            className={styles.label}
            style={
              index === chosen ? { color: highlight, borderBottomColor: highlight } : undefined
            }
            onClick={() => onChoose(index)}
          >
            {box.title}
          </button>
        ))}
      </div>
      <div ref={pager} className={styles.pages} onScroll={onPagesScrolled}>
        {boxes.map((box, index) => (
          <RefreshableView
            key={box.id}
            id={`church-page-${box.id}`}
            role="tabpanel"
            aria-labelledby={`church-tab-${box.id}`}
            aria-hidden={index !== chosen}
            inert={index !== chosen}
            className={tablet ? `${styles.page} ${styles.tablet}` : styles.page}
            refreshing={church.isRefreshingItems}
            onRefresh={() => void church.refresh()}
          >
            {box.articles.map((article, position) => (
              <ChurchArticleView
                key={position}
                article={article}
                instance={`${box.id}-${position}`}
              />
            ))}
          </RefreshableView>
        ))}
      </div>
    </div>
  );
});
