/*
 * Embeds the application page of the selected vacancy in an iframe and lays the loading and
 * failure states around it. The vacancy's link is first reduced to a web address or null; null
 * shows a panel without a retry, since loading again could not help. Otherwise the state from
 * usePageLoad chooses between spinner, page and failure panel, and the iframe's load event moves
 * it to "shown".
 */
import { observer } from "mobx-react-lite";
import { FeedbackScreen } from "../../components/FeedbackScreen";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { useStores } from "../../components/storesContext";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedBackIcon } from "../../components/ThemedHeaderIcon";
import { ThemedSpinner } from "../../components/ThemedSpinner";
import { usePageLoad } from "../../components/usePageLoad";
import styles from "./WebView.module.css";
import { webPageAddress } from "./webPageAddress";

/**
 * The application page of the selected vacancy inside the app: a spinner while it loads, the
 * failure panel with "Erneut versuchen" when it does not load in time.
 */
export const WebView = observer(function WebView() {
  const { jobs, ui } = useStores();
  const job = jobs.selectedItem;
  // Null has two causes: no vacancy is selected, or its link is not http or https, as with "tel:"
  // or plain text.
  const address = job ? webPageAddress(job.applyLink) : null;
  // Called with null too, because a hook must not sit behind a condition. The attempt is the
  // iframe's key, so a new number makes React build a fresh iframe. While loading, the iframe is
  // already mounted beneath the spinner, as its load event could not fire otherwise.
  const { state, setState, attempt, retry } = usePageLoad(address);

  return (
    <DistrictScreen>
      <div className={styles.screen}>
        <ThemedHeader
          leftComponent={<ThemedBackIcon onPress={() => ui.goBack()} />}
          centerComponent={<span className={styles.title}>{job?.title ?? ""}</span>}
        />
        <div className={styles.page}>
          {address === null ? (
            <FeedbackScreen
              isFailure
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
                  onLoad={() => setState("shown")}
                />
              )}
              {state === "loading" && (
                <div className={styles.overlay}>
                  <ThemedSpinner />
                </div>
              )}
              {state === "failed" && (
                <FeedbackScreen
                  isFailure
                  iconType="information-circle"
                  feedBackText="Die Bewerbungsseite konnte nicht geladen werden."
                  actions={[{ label: "Erneut versuchen", onPress: retry }]}
                />
              )}
            </>
          )}
        </div>
      </div>
    </DistrictScreen>
  );
});
