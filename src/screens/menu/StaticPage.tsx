import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BackHeaderScreen } from "../../components/frame/BackHeaderScreen";
import { FeedbackScreen } from "../../components/FeedbackScreen";
import { RetryPanel } from "../../components/RetryPanel";
import { Spinner } from "../../components/Spinner";
import { useAppContext, useStores } from "../../components/storesContext";
import styles from "./StaticPage.module.css";

/** A page that has neither loaded nor failed by then counts as failed. */
const LOAD_TIME_LIMIT_MS = 20_000;

type PageState = "loading" | "shown" | "failed";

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
 */
export const StaticPage = observer(function StaticPage({ title, url, pdfNotice }: StaticPageProps) {
  const { district, ui } = useStores();
  const { platform, utils } = useAppContext();
  const outside = pdfNotice !== undefined && !platform.webPages.showsPdf;
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PageState>("loading");
  const [reachable, setReachable] = useState<boolean | null>(null);

  useEffect(() => {
    let current = true;
    setState("loading");
    setReachable(null);
    void platform.webPages.isReachable(url).then((answers) => {
      if (!current) return;
      setReachable(answers);
      if (!answers) setState("failed");
      else if (outside) setState("shown");
    });
    const limit = setTimeout(() => {
      if (current) setState((now) => (now === "loading" ? "failed" : now));
    }, LOAD_TIME_LIMIT_MS);
    return () => {
      current = false;
      clearTimeout(limit);
    };
  }, [platform, url, attempt, outside]);

  return (
    <BackHeaderScreen
      fixedBody
      onBack={() => ui.goBack(`/district/menu/${district.selectedDistrictId}`)}
    >
      {state === "failed" ? (
        <RetryPanel
          message="Die Seite konnte nicht geladen werden."
          onRetry={() => setAttempt((count) => count + 1)}
        />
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
