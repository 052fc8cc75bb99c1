/*
 * Lays out the town hall page from the administration store and leads on to a single content box,
 * either by a tap on a card or by itself after a short delay. Both ways build the same path; the
 * tap pushes it and notes the box in the store, the timer replaces the current entry. Topics do
 * not navigate: a button sets the selected id in the store, and that id alone opens and closes the
 * overlay.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import { scrollBehavior } from "../../components/prefersReducedMotion";
import { ContentPage } from "../../components/ContentPage";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { useScreenRoute } from "../../components/frame/RouteContext";
import { LogoHeader } from "../../components/LogoHeader";
import { RefreshableView } from "../../components/RefreshableView";
import { RetryPanel } from "../../components/RetryPanel";
import { SquareButton } from "../../components/SquareButton";
import { useStores } from "../../components/storesContext";
import type { ContentBox } from "../../stores/administration/administrationRecords";
import { AdministrationHeader } from "./AdministrationHeader";
import styles from "./AdministrationIntro.module.css";
import { ContentBoxCard } from "./ContentBoxCard";
import { TopicBoxPage } from "./TopicBoxPage";
import { ScreenHeading } from "../../components/ScreenHeading";

/** The last opened content box is reopened this long after the page shows. */
export const REOPEN_DELAY_MS = 225;

/**
 * Box ids may be numbers or text, so the contact card's box can use the same path form as the
 * others.
 */
const contentBoxPath = (districtId: number | null, boxId: string | number) =>
  `/district/administration/${districtId}/content_box/${boxId}`;

/**
 * The town hall of the selected district: header picture with the weather, the contact card,
 * the content boxes and the topic buttons; a topic opens in an overlay. While a content box was
 * the last one opened, the page moves on to it once the district's boxes hold it.
 */
export const AdministrationIntro = observer(function AdministrationIntro() {
  const { administration, district, ui, router, eventsEmitter } = useStores();
  // The key of the history entry this page belongs to, compared later with the router's to tell
  // whether the user is still here.
  const ownKey = useScreenRoute()?.location.key;
  const scroller = useRef<HTMLDivElement>(null);
  const withContact = district.dynamicMenuObject?.contact_form === true;

  // The function `subscribe` returns is handed to React as the cleanup, so the scroll listener
  // ends with the page.
  useEffect(() => {
    ui.setShowNavbar(true);
    return eventsEmitter.subscribe("administration:scrollup", () => {
      scroller.current?.scrollTo({ top: 0, behavior: scrollBehavior() });
    });
  }, [ui, eventsEmitter]);

  const boxToReopen = administration.contentBoxToReopen;
  // A change of the box to reopen clears the running timer and starts a full new one: a change
  // after 100 ms means the move comes 325 ms after the first start.
  useEffect(() => {
    if (boxToReopen === null) return;
    const timer = setTimeout(() => {
      // The district is read when the timer fires, so the path names the one selected then, not
      // the one at the start of the wait.
      const target = contentBoxPath(district.selectedDistrictId, boxToReopen);
      // Checked at the end of the wait, because the user may have gone elsewhere meanwhile;
      // without it the timer would pull them away from the new page.
      if (router.location?.key !== ownKey || router.location?.pathname === target) return;
      ui.replace(target);
    }, REOPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [boxToReopen, district, router, ui, ownKey]);

  // The stable function matters to the memoised cards: a new one on each render would make them
  // all render again.
  const openBox = useCallback(
    (box: ContentBox) => {
      ui.push(contentBoxPath(district.selectedDistrictId, box.id));
      administration.setLastContentBoxId(box.id);
    },
    [administration, district, ui],
  );

  // The retry panel needs both lists empty, so a failed refresh leaves boxes and topics that are
  // already held on the page without it. The overlay's label falls back to the page title when no
  // topic is found for the selected id.
  return (
    <DistrictScreen>
      <ScreenHeading title="Verwaltung" />
      <LogoHeader />
      <RefreshableView
        ref={scroller}
        className={styles.content}
        refreshing={administration.isRefreshingItems}
        onRefresh={() => void administration.refresh()}
      >
        <AdministrationHeader />
        {administration.didFailedToLoad &&
          administration.contentBoxes.length === 0 &&
          administration.topicBoxes.length === 0 && (
            <RetryPanel onRetry={() => void administration.refresh()} />
          )}
        <div className={styles.inner}>
          <div className={styles.cards}>
            {withContact && <ContentBoxCard box={administration.contactFormBox} onOpen={openBox} />}
            {administration.contentBoxes.map((box) => (
              <ContentBoxCard key={box.id} box={box} onOpen={openBox} />
            ))}
          </div>
          {administration.topicBoxes.length > 0 && (
            <section className={styles.topics} aria-labelledby="administration-topics">
              <h2 id="administration-topics" className={styles.topicsTitle}>
                Weitere Informationen:
              </h2>
              <div className={styles.topicGrid}>
                {administration.topicBoxes.map((topic) => (
                  <SquareButton
                    key={topic.id}
                    icon={topic.icon}
                    label={topic.title}
                    action={() => administration.setSelectedTopicBoxId(topic.id)}
                  />
                ))}
              </div>
            </section>
          )}
        </div>
      </RefreshableView>
      <ContentPage.Modal
        visible={administration.selectedTopicBoxId !== null}
        onClose={() => administration.setSelectedTopicBoxId(null)}
        label={administration.selectedTopicBox?.title ?? "Verwaltung"}
      >
        <TopicBoxPage />
      </ContentPage.Modal>
    </DistrictScreen>
  );
});
