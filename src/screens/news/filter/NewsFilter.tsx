/*
 * Lets the user edit a draft of the news filter and commit it as a whole. NewsFilter tracks
 * openings and gives FilterBody a new key for each, which discards the old draft and copies the
 * store again. FilterBody holds the sources and the range; the calendar works on a further copy of
 * that range and returns its result to the draft. The store is written in one place, when the user
 * finishes.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useAppContext, useStores } from "../../../components/storesContext";
import { BottomOverlay } from "../../../components/BottomOverlay";
import { Icon } from "../../../components/Icon";
import type { DateRange } from "../../../stores/news/newsListUrl";
import type { NewsSource } from "../../../stores/news/newsSources";
import { CalendarDialog } from "./CalendarDialog";
import { rangeText } from "./dateRange";
import styles from "./NewsFilter.module.css";
import { canSwitchOffSources, toggleSource } from "./sourceSwitches";

export interface NewsFilterProps {
  visible: boolean;
  /** Called when the filter is done, by "Fertig", "Abbrechen" or a tap beside the sheet. */
  onClose: () => void;
}

/**
 * The sheet that filters the news list by source and publication period. It works on copies
 * of the news store's sources and range, taken each time it opens: "Fertig" hands them to the
 * store and reloads the list, "Abbrechen" drops them.
 */
export function NewsFilter({ visible, onClose }: NewsFilterProps) {
  // Counts the openings and serves as the key of the body.
  const [opened, setOpened] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state while rendering makes React repeat this component before its children, so a
  // reopened sheet never shows the previous draft. The comparison ends the repetition. Closing
  // leaves the count alone, so the body is not rebuilt on the way out.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setOpened((count) => count + 1);
  }
  return (
    <BottomOverlay visible={visible} onClose={onClose}>
      <FilterBody key={opened} onClose={onClose} />
    </BottomOverlay>
  );
}

const FilterBody = observer(function FilterBody({ onClose }: { onClose: () => void }) {
  const { news } = useStores();
  const { utils } = useAppContext();
  // Copies each source object as well as the array, so no edit of the draft can reach the store's
  // objects.
  const [sources, setSources] = useState<NewsSource[]>(() =>
    news.newsSources.map((source) => ({ ...source })),
  );
  const [range, setRange] = useState<DateRange>(() => ({ ...news.dateFilter }));
  const [calendarOpen, setCalendarOpen] = useState(false);
  const canSwitchOff = canSwitchOffSources(sources);

  // Both values are stored before refresh, so that the reload asks with the new filter. The sheet
  // closes without waiting for the answer; a failed reload goes to reportError.
  const finish = () => {
    news.setNewsSources(sources);
    news.setDateFilter(range);
    news.refresh().catch(utils.reportError);
    onClose();
  };

  return (
    <BottomOverlay.HeadlineBody title="Filter" onCancel={onClose} onFinish={finish}>
      <ul className={styles.sources} aria-label="Quellen">
        {sources.map((source, index) => (
          <li key={`${index}:${source.key}`}>
            <button
              type="button"
              role="checkbox"
              aria-checked={source.active}
              aria-disabled={source.active && !canSwitchOff}
              className={styles.source}
              onClick={() => setSources((list) => toggleSource(list, index))}
            >
              <span className={styles.sourceTitle}>{source.title}</span>
              <Icon
                name={source.active ? "checkbox" : "checkbox-none"}
                size={24}
                color={canSwitchOff ? "var(--highlighted-text)" : "var(--gray-1)"}
              />
            </button>
          </li>
        ))}
      </ul>
      <hr className={styles.divider} />
      <h3 className={styles.heading}>Zeitraum</h3>
      <button
        type="button"
        className={styles.period}
        onClick={() => setCalendarOpen(true)}
        aria-haspopup="dialog"
      >
        <span>Zeitraum</span>
        <span className={styles.periodValue}>{rangeText(range)}</span>
      </button>
      {calendarOpen && (
        <CalendarDialog
          calendarFilter={range}
          onClose={(chosen) => {
            // Stays in the draft: an empty range from clearing replaces the earlier one here, and
            // "Abbrechen" can still drop either.
            setRange({ from: chosen.from, to: chosen.to });
            setCalendarOpen(false);
          }}
        />
      )}
    </BottomOverlay.HeadlineBody>
  );
});
