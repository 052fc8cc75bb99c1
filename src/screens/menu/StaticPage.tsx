import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BackHeaderScreen } from "../../components/frame/BackHeaderScreen";
import { FeedbackScreen } from "../../components/FeedbackScreen";
import { RetryPanel } from "../../components/RetryPanel";
import { Spinner } from "../../components/Spinner";
import { useReadingScale } from "../../components/reading/useReadingScale";
import { useAppContext, useStores } from "../../components/storesContext";
import { usePageLoad } from "../../components/usePageLoad";
import styles from "./StaticPage.module.css";

export interface StaticPageProps {
  /** The page's name, for screen readers. */
  title: string;
  url: string;
  /**
   * The page is a PDF document: where the web view does not draw PDF documents, this notice
   * shows instead, with a button that opens the document outside.
   */
  pdfNotice?: string;
}

/**
 * A web page of the menu in the web view, under the menu's header: a spinner in the district's
 * highlight colour while it loads, an error with "Erneut versuchen" when it does not answer.
 * The page is zoomed by the user's text size (it reflows into the frame's width).
 */
export const StaticPage = observer(function StaticPage({ title, url, pdfNotice }: StaticPageProps) {
  const { district, ui } = useStores();
  const { platform, utils } = useAppContext();
  const outside = pdfNotice !== undefined && !platform.webPages.showsPdf;
  const { state, setState, attempt, retry } = usePageLoad(url);
  const [reachable, setReachable] = useState<boolean | null>(null);
  const zoom = useReadingScale();

  useEffect(() => {
    let current = true;
    setReachable(null);
    void platform.webPages.isReachable(url).then((answers) => {
      if (!current) return;
      setReachable(answers);
      if (!answers) setState("failed");
      else if (outside) setState("shown");
    });
    return () => {
      current = false;
    };
  }, [platform, url, attempt, outside, setState]);

  return (
    <BackHeaderScreen
      fixedBody
      onBack={() => ui.goBack(`/district/menu/${district.selectedDistrictId}`)}
    >
      {state === "failed" ? (
        <RetryPanel message="Die Seite konnte nicht geladen werden." onRetry={retry} />
      ) : outside && state === "shown" ? (
        <FeedbackScreen
          iconType="info"
          feedBackText={pdfNotice}
          actions={[{ label: "Dokument öffnen", onPress: () => utils.openLink(url) }]}
        />
      ) : (
        <div className={styles.view}>
          {reachable && !outside ? (
            <iframe
              key={attempt}
              className={styles.frame}
              src={url}
              title={title}
              style={{ zoom }}
              referrerPolicy="no-referrer"
              onLoad={() => setState("shown")}
            />
          ) : null}
          {state === "loading" ? (
            <div className={styles.spinner}>
              <Spinner color={district.theme.highlightTextColor} size={36} />
            </div>
          ) : null}
        </div>
      )}
    </BackHeaderScreen>
  );
});
