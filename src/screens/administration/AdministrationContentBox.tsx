/*
 * Turns the store's content boxes and the id in the path into a tab bar with one panel below it.
 * The boxes become a tab list, an index is picked from it, and both the panel and the share icon
 * follow from that index. Until the user picks a tab, the index and the share link are worked out
 * anew on each render, so they follow boxes that are still arriving; from then on the two local
 * states hold the choice. Clicks and keys both go through `choose`, which sets the two together.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FeedbackScreen } from "../../components/FeedbackScreen";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { useRouteParams } from "../../components/frame/RouteContext";
import { LogoHeader } from "../../components/LogoHeader";
import { ScreenHeading } from "../../components/ScreenHeading";
import { tabAfterKey } from "../../components/tabAfterKey";
import { RetryPanel } from "../../components/RetryPanel";
import { ThemedBackIcon, ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import { ThemedSpinner } from "../../components/ThemedSpinner";
import { useAppContext, useStores } from "../../components/storesContext";
import { usePalette } from "../../components/useAppearance";
import { readableOn } from "../../lib/readableColor";
import { AdministrationContactTab } from "./AdministrationContactTab";
import styles from "./AdministrationContentBox.module.css";
import { ContentBoxTabPage } from "./ContentBoxTabPage";
import {
  allTabsLoaded,
  CONTACT_TAB_KEY,
  contentBoxTabs,
  initialTabIndex,
  type ContentBoxTab,
} from "./contentBoxTabs";

/** What the share icon passes on: shown unless the contact tab is current. */
interface ShareState {
  shown: boolean;
  /**
   * May be empty; the icon then stays away even when `shown` is true.
   */
  link: string;
}

/**
 * The town hall's content boxes as tabs, and the contact tab last when the district has the
 * contact form. Opens on the box named in the path; the share icon passes on the current box.
 * Every state has the header with its way back: while the boxes load, a spinner; a failed load
 * offers to try again; a district without boxes says so. Once the boxes are no longer waited
 * for, the tabs show those that came, and a late box adds its tab when it arrives.
 */
export const AdministrationContentBox = observer(function AdministrationContentBox() {
  const { administration, district, ui } = useStores();
  const highlight = readableOn(district.theme.highlightTextColor, usePalette().backgroundColor);
  const { utils } = useAppContext();
  const parameter = useRouteParams().contentBoxId ?? "";
  // The strict comparison makes a missing menu object count as no contact form.
  const withContact = district.dynamicMenuObject?.contact_form === true;
  const boxes = administration.contentBoxes;
  const tabs = contentBoxTabs(boxes, withContact);

  // Null until the user picks a tab. With box 7 in the path and only box 3 loaded, the index is 0;
  // once the list is 3, 7 it becomes 1 by itself. A pick ends this.
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const [share, setShare] = useState<ShareState | null>(null);
  const index = chosenIndex ?? initialTabIndex(boxes, parameter);
  // While the box named in the path has not come yet, the link is empty and no icon shows; it
  // appears with the box.
  const shareState: ShareState = share ?? {
    shown: parameter !== CONTACT_TAB_KEY,
    link: boxes.find((box) => String(box.id) === parameter)?.shareLink ?? "",
  };

  // The contact tab has no box: it hides the icon and merely carries the former link along.
  const choose = (tab: ContentBoxTab, position: number) => {
    setChosenIndex(position);
    setShare({ shown: tab.box !== null, link: tab.box?.shareLink ?? shareState.link });
  };

  // Pushes the town hall's path instead of stepping back, so the way out does not depend on how
  // this page was reached.
  const leave = () => {
    administration.resetTabsWhenClickAndroidBackBtn();
    ui.push(`/district/administration/${district.selectedDistrictId}`);
  };
  const shareBox = () => void utils.shareLink({ url: shareState.link });

  // The index can lie past the end: "contact" in the path of a district with three boxes and no
  // form gives 3, which is cut to 2, the last box. Without tabs the lookup at -1 gives undefined.
  const current = tabs[Math.min(index, tabs.length - 1)];
  // Three listed boxes and the contact form need four tabs; fewer show only once waiting is over.
  // The undefined check also lets the tab branch below read `current.key`.
  const tabsShown =
    current !== undefined &&
    (allTabsLoaded(tabs.length, administration.numberOfTabs, withContact) ||
      !administration.isWaitingForBoxes);
  // Counts boxes, not tabs, since the contact tab exists without them.
  const noBoxes = boxes.length === 0;

  // The order of the cases matters. A path to the contact tab shows the form at once, even while
  // boxes load; a failure offers a retry only when no box is there. The empty message is left for
  // a ready store that waits for nothing and has no tab.
  return (
    <DistrictScreen>
      <ScreenHeading title="Verwaltung" />
      <LogoHeader
        leftComponent={<ThemedBackIcon onPress={leave} />}
        rightComponent={
          shareState.shown && shareState.link !== "" ? (
            <ThemedHeaderIcon name="share" size={16} label="Teilen" onPress={shareBox} />
          ) : null
        }
      />
      {noBoxes && parameter === CONTACT_TAB_KEY ? (
        <AdministrationContactTab />
      ) : noBoxes && administration.isWaitingForBoxes ? (
        <ThemedSpinner />
      ) : noBoxes && administration.didFailedToLoad ? (
        <RetryPanel onRetry={() => void administration.refresh()} />
      ) : tabsShown ? (
        <div className={styles.tabView}>
          <div
            className={styles.tabBar}
            role="tablist"
            aria-label="Themen der Verwaltung"
            onKeyDown={(event) => {
              const position = tabAfterKey(event.key, tabs.indexOf(current), tabs.length);
              const tab = position === null ? undefined : tabs[position];
              // Keys that lead to no tab return before `preventDefault`, so they keep their
              // browser behaviour.
              if (position === null || !tab) return;
              event.preventDefault();
              choose(tab, position);
              // Focus moves along with the choice, as only the current tab is in the tab order.
              // The key is escaped because an id may hold characters with a meaning in a selector.
              event.currentTarget
                .querySelector<HTMLElement>(`#administration-tab-${CSS.escape(tab.key)}`)
                ?.focus();
            }}
          >
            {tabs.map((tab, position) => (
              <button
                key={tab.key}
                type="button"
                role="tab"
                id={`administration-tab-${tab.key}`}
                aria-selected={tab === current}
                tabIndex={tab === current ? 0 : -1}
                aria-controls="administration-tab-panel"
                className={tab === current ? `${styles.tab} ${styles.current}` : styles.tab}
                style={tab === current ? { color: highlight } : {}}
                onClick={() => choose(tab, position)}
              >
                {tab.title}
              </button>
            ))}
          </div>
          <div
            id="administration-tab-panel"
            role="tabpanel"
            aria-labelledby={`administration-tab-${current.key}`}
            className={styles.panel}
          >
            {current.box ? (
              <ContentBoxTabPage key={current.key} box={current.box} />
            ) : (
              <AdministrationContactTab />
            )}
          </div>
        </div>
      ) : administration.isWaitingForBoxes || !administration.isReady ? (
        <ThemedSpinner />
      ) : (
        <FeedbackScreen
          iconType="information-circle"
          feedBackText="Hier gibt es derzeit noch keine Inhalte."
        />
      )}
    </DistrictScreen>
  );
});
