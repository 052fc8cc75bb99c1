/*
 * Lists the selected district's issues, two to a row, inside the district frame. The magazine
 * store is wrapped in a row source, which the lazy list takes as its store and whose items it
 * hands to the row renderer. Pressing a tile only pushes a route; selecting the issue is left to
 * the detail screen.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { AppLogo } from "../../components/AppLogo";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { DEFAULT_EMPTY_MESSAGE } from "../../components/feedbackTexts";
import { LazyLoadingList } from "../../components/LazyLoadingList";
import { rowListSource, type RecordRow } from "../../components/list/rowListSource";
import { useStores } from "../../components/storesContext";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedBackIcon } from "../../components/ThemedHeaderIcon";
import type { IssueListItem } from "../../stores/magazine/issueRecords";
import { IssueTile } from "./IssueTile";
import styles from "./MagazineList.module.css";
import { ScreenHeading } from "../../components/ScreenHeading";

/** The bulletin issues of the selected district, two covers a row, newest first. */
export const MagazineList = observer(function MagazineList() {
  const { magazine, district, ui } = useStores();
  // Kept for as long as the store stays the same, so the list is handed one and the same source
  // across the observer's renders.
  const rows = useMemo(() => rowListSource(magazine, 2), [magazine]);
  const districtId = district.selectedDistrictId;
  // District 12 and issue 34 give "/district/magazine/12/34".
  const open = (issue: IssueListItem) => ui.push(`/district/magazine/${districtId}/${issue.id}`);

  // An empty caption becomes undefined too, which `??` would let through. The check below relies
  // on this: with a caption the list shows it as its page title, without one the fixed heading
  // stands in.
  const caption = district.selectedDistrict?.mtb_caption_for_pwa || undefined;
  return (
    <DistrictScreen>
      <div className={styles.screen}>
        {caption === undefined && <ScreenHeading title="Mitteilungsblatt" />}
        <ThemedHeader
          leftComponent={<ThemedBackIcon onPress={() => ui.goBack()} />}
          centerComponent={<AppLogo className={styles.logo} />}
        />
        <LazyLoadingList<RecordRow<IssueListItem>>
          store={rows}
          pageTitle={caption}
          noItemsFoundMessage={DEFAULT_EMPTY_MESSAGE}
          feedBackscreenIcon="smiley-sleepy"
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => (
            <div className={styles.row}>
              {item.records.map((issue) => (
                <IssueTile key={issue.id} issue={issue} onPress={open} />
              ))}
            </div>
          )}
        />
      </div>
    </DistrictScreen>
  );
});
