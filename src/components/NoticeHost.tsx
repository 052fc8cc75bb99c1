import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { noticeDuration } from "../stores/registry/Notices";
import { useAppContext } from "./storesContext";
import styles from "./NoticeHost.module.css";

/**
 * The current quiet notice, low on the screen above the navigation bar; it goes by itself or at
 * a tap. The live region is always there, so that screen readers announce each new text
 * politely, without moving the focus.
 */
export const NoticeHost = observer(function NoticeHost() {
  const { notices } = useAppContext();
  const notice = notices.current;

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => notices.dismiss(notice.id), noticeDuration(notice.text));
    return () => clearTimeout(timer);
  }, [notice, notices]);

  return (
    <div className={styles.region} role="status" aria-live="polite" aria-label="Hinweis">
      {notice ? (
        <p key={notice.id} className={styles.notice} onClick={() => notices.dismiss(notice.id)}>
          {notice.text}
        </p>
      ) : null}
    </div>
  );
});
