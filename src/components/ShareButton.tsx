/*
 * Lays out its children in a row and, given a link, adds a button that passes link and title to
 * the app context's `shareLink`. A null, undefined or empty link leaves the children alone in the
 * row.
 */
import type { ReactNode } from "react";
import { useAppContext } from "./storesContext";
import { Icon } from "./Icon";
import styles from "./ShareButton.module.css";

export interface ShareButtonProps {
  link?: string | null;
  title?: string;
  children?: ReactNode;
}

/** The children, followed by a round share button when there is a link to share. */
export function ShareButton({ link, title, children }: ShareButtonProps) {
  const { utils } = useAppContext();
  const share = () => {
    // The check narrows `link` to a string inside this closure, which the condition in the JSX
    // cannot do. `void` drops the result, as nothing here waits for it.
    if (link) void utils.shareLink({ title, url: link });
  };
  return (
    <div className={styles.row}>
      {children}
      {link ? (
        <button type="button" className={styles.share} onClick={share} aria-label="Teilen">
          <Icon name="navigation-menu-horizontal" size={15} color="currentColor" />
        </button>
      ) : null}
    </div>
  );
}
