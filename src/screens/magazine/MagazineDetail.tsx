import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FeedbackScreen } from "../../components/FeedbackScreen";
import { DEFAULT_ERROR_MESSAGE } from "../../components/feedbackTexts";
import { FloatingCloseIcon } from "../../components/FloatingCloseIcon";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { useRouteParams } from "../../components/frame/RouteContext";
import { PdfDocumentView } from "../../components/pdf/PdfDocumentView";
import { useStores } from "../../components/storesContext";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedBackIcon, ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import { ThemedHeaderTitle } from "../../components/ThemedHeaderTitle";
import { ThemedSpinner } from "../../components/ThemedSpinner";
import { formatDate } from "../../lib/formatDate";
import { parseId } from "../../lib/ids";
import { ContentReadingView } from "./ContentReadingView";
import { contentsOf, IssueContents } from "./IssueContents";
import styles from "./MagazineDetail.module.css";

/**
 * One bulletin issue as its printed PDF. A tapped link whose target is a number opens that
 * article's text in the reading view; so does a row of the contents the header's "Inhalt" opens,
 * for those who find the printed contents' lines too close together to hit. While the issue and its PDF load, a spinner; when either
 * fails, the failure page, left with the close button.
 */
export const MagazineDetail = observer(function MagazineDetail() {
  const { magazine, district, ui } = useStores();
  const { magazineId } = useRouteParams();
  const issueId = parseId(magazineId ?? "");
  const back = () => ui.goBack(`/district/news/${district.selectedDistrictId}`);
  const issue = magazine.selectedItem;
  // Until the frame has selected this issue, the store may still hold the one opened before.
  const isSelected = String(magazine.selectedItemId) === String(issueId);
  const isThisIssue = isSelected && issue !== null && String(issue.id) === String(issueId);
  const ready = isThisIssue && magazine.isPdfReady && magazine.pdfLocalPath !== null;
  const failed = issueId === null || (isSelected && magazine.didFailedToLoadSelectedItem);
  const [contentsOpen, setContentsOpen] = useState(false);

  return (
    <DistrictScreen onInit={() => magazine.setSelectedItemId(issueId)}>
      <div className={styles.screen}>
        {failed ? (
          <div className={styles.failure}>
            <FloatingCloseIcon mode="dark" onPress={back} />
            <FeedbackScreen
              isFailure
              iconType="information-circle"
              feedBackText={DEFAULT_ERROR_MESSAGE}
            />
          </div>
        ) : ready ? (
          <>
            <ThemedHeader
              leftComponent={<ThemedBackIcon onPress={back} />}
              rightComponent={
                // An issue without titled texts has no contents to list.
                contentsOf(issue).length > 0 ? (
                  <ThemedHeaderIcon
                    name="paragraph-left-align"
                    label="Inhalt"
                    onPress={() => setContentsOpen(true)}
                  />
                ) : undefined
              }
              centerComponent={
                <ThemedHeaderTitle>
                  {issue.publishDate ? formatDate(issue.publishDate) : ""}
                </ThemedHeaderTitle>
              }
            />
            <div className={styles.pdf}>
              <PdfDocumentView
                url={magazine.pdfLocalPath!}
                onLinkPress={(target) => magazine.openContentTextLink(target)}
                linkName={(target) => magazine.contentTextTitleOfLink(target)}
              />
            </div>
            <IssueContents visible={contentsOpen} onClose={() => setContentsOpen(false)} />
          </>
        ) : (
          <ThemedSpinner />
        )}
      </div>
      <ContentReadingView />
    </DistrictScreen>
  );
});
