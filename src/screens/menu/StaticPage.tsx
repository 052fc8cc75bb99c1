import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
import { BackHeaderScreen } from "../../components/frame/BackHeaderScreen";
import { FeedbackScreen } from "../../components/FeedbackScreen";
import { RetryPanel } from "../../components/RetryPanel";
import { Spinner } from "../../components/Spinner";
import { HtmlTableFrame } from "../../components/html/HtmlTableFrame";
import { followLink } from "../../components/html/linkTarget";
import { preparePage } from "../../components/html/prepareHtml";
import { useReadingScale } from "../../components/reading/useReadingScale";
import { useAppContext, useStores } from "../../components/storesContext";
import { useAppearance } from "../../components/useAppearance";
import { paletteOf } from "../../theme/appearance";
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
 * The page is zoomed by the user's text size (it reflows into the frame's width). A page the app
 * can read is drawn sanitised in a frame of its own in the appearance's colours (and drawn anew
 * when the appearance changes); any other page loads in the frame as it is.
 */
export const StaticPage = observer(function StaticPage({ title, url, pdfNotice }: StaticPageProps) {
  const { district, ui } = useStores();
  const { platform, utils } = useAppContext();
  const outside = pdfNotice !== undefined && !platform.webPages.showsPdf;
  const { state, setState, attempt, retry } = usePageLoad(url);
  const [reachable, setReachable] = useState<boolean | null>(null);
  const [pageHtml, setPageHtml] = useState<string | null>(null);
  const zoom = useReadingScale();
  const appearance = useAppearance();
  const markup = useMemo(() => {
    const palette = paletteOf(appearance);
    const surface = { text: palette.htmlTextColor, background: palette.backgroundColor };
    return pageHtml === null ? null : preparePage(pageHtml, surface);
  }, [pageHtml, appearance]);
  const onLink = useCallback((target: string) => followLink(target, utils), [utils]);
  const onShown = useCallback(() => setState("shown"), [setState]);

  useEffect(() => {
    let current = true;
    setReachable(null);
    setPageHtml(null);
    void platform.webPages.read(url).then(({ reachable: answers, html }) => {
      if (!current) return;
      setReachable(answers);
      setPageHtml(outside ? null : html);
      if (!answers) setState("failed");
      else if (outside) setState("shown");
    });
    return () => {
      current = false;
    };
  }, [platform, url, attempt, outside, setState]);

  return (
    <BackHeaderScreen
      fixedBody={markup === null}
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
          {markup !== null ? (
            <div className={styles.page}>
              <HtmlTableFrame
                key={attempt}
                html={markup}
                title={title}
                fontScale={zoom}
                appearance={appearance}
                onLink={onLink}
                onShown={onShown}
              />
            </div>
          ) : reachable && !outside ? (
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
