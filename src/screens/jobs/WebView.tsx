import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { FeedbackScreen } from "../../components/FeedbackScreen";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { useStores } from "../../components/storesContext";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import { ThemedSpinner } from "../../components/ThemedSpinner";
import styles from "./WebView.module.css";
import { webPageAddress } from "./webPageAddress";

/** A page that has not loaded by then counts as failed. */
export const WEB_PAGE_TIMEOUT_MS = 20_000;

type PageState = "loading" | "loaded" | "failed";

/**
 * The application page of the selected vacancy inside the app: a spinner while it loads, the
 * failure panel with "Erneut versuchen" when it does not load in time.
 */
export const WebView = observer(function WebView() {
  const { jobs, ui } = useStores();
  const job = jobs.selectedItem;
  const address = job ? webPageAddress(job.applyLink) : null;
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PageState>("loading");

  useEffect(() => {
    if (address === null) return;
    setState("loading");
    const timer = setTimeout(
      () => setState((current) => (current === "loading" ? "failed" : current)),
      WEB_PAGE_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [address, attempt]);

  return (
    <DistrictScreen>
      <div className={styles.screen}>
        <ThemedHeader
          leftComponent={
            <ThemedHeaderIcon name="arrow-left-1" label="Zurück" onPress={() => ui.goBack()} />
          }
          centerComponent={<span className={styles.title}>{job?.title ?? ""}</span>}
        />
        <div className={styles.page}>
          {address === null ? (
            <FeedbackScreen
              iconType="information-circle"
              feedBackText="Die Bewerbungsseite kann nicht angezeigt werden."
            />
          ) : (
            <>
              {state !== "failed" && (
                <iframe
                  key={attempt}
                  className={styles.frame}
                  data-state={state}
                  src={address}
                  title={job?.title ? `Bewerbung: ${job.title}` : "Bewerbung"}
                  sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox"
                  referrerPolicy="no-referrer"
                  onLoad={() => setState("loaded")}
                />
              )}
              {state === "loading" && (
                <div className={styles.overlay}>
                  <ThemedSpinner />
                </div>
              )}
              {state === "failed" && (
                <FeedbackScreen
                  iconType="information-circle"
                  feedBackText="Die Bewerbungsseite konnte nicht geladen werden."
                  actions={[
                    { label: "Erneut versuchen", onPress: () => setAttempt((count) => count + 1) },
                  ]}
                />
              )}
            </>
          )}
        </div>
      </div>
    </DistrictScreen>
  );
});
