/*
 * Builds the rows of a share menu from its props and the item selected in the discovery store.
 * Each row's handler is wrapped so that the menu closes before the action starts. Editing and
 * sharing go through the app's utilities, while reporting opens the contact form's route and hands
 * the kind of content to the contact store.
 */
import { observer } from "mobx-react-lite";
import { useAppContext, useStores } from "./storesContext";
import type { ReportedContentType } from "../stores/contact/ViolationKind";
import { HeadlineBody } from "./HeadlineBody";
import { MenuItem } from "./MenuItem";
import styles from "./sheetOptionRows.module.css";

export const VIOLATION_REPORT_PATH = "/info/infoListItems/contactForm/ViolationReport";

export interface ShareOptionsProps {
  shareUrl?: string | null;
  shareTitle?: string | null;
  /** Address for reports about the item; the report row shows only when it is set. */
  violationEmail?: string | null;
  violationKind?: ReportedContentType | null;
  showEditLink?: boolean;
  onCancel?: () => void;
}

/**
 * Takes `unknown` and checks each step, so an item without the field, or with an empty or non-text
 * link, gives null; the edit row then stays visible but has no action.
 */
const editLinkOf = (item: unknown): string | null => {
  if (typeof item !== "object" || item === null) return null;
  const link = (item as { editItemLink?: unknown }).editItemLink;
  return typeof link === "string" && link !== "" ? link : null;
};

/**
 * The share menu of a detail: edit the entry, report it, share it (each only when possible).
 * Choosing one closes the menu first.
 */
export const ShareOptions = observer(function ShareOptions({
  shareUrl,
  shareTitle,
  violationEmail,
  violationKind,
  showEditLink = false,
  onCancel,
}: ShareOptionsProps) {
  const { ui, contact, discovery } = useStores();
  const { utils } = useAppContext();
  const editLink = showEditLink ? editLinkOf(discovery.selectedItem) : null;
  // Returns a handler instead of running anything, so it can be called while rendering; `onCancel`
  // is optional and the action runs without it too.
  const chosen = (action: () => void) => () => {
    onCancel?.();
    action();
  };

  return (
    <HeadlineBody title="" onCancel={onCancel} onFinish={onCancel}>
      <div className={styles.rows}>
        {showEditLink && (
          <MenuItem
            title="Eintrag bearbeiten"
            icon="edit"
            onPress={editLink ? chosen(() => utils.openLink(editLink)) : undefined}
          />
        )}
        {violationEmail && (
          <MenuItem
            title="Verstoß melden"
            icon="alert-triangle"
            onPress={chosen(() => {
              ui.push(VIOLATION_REPORT_PATH);
              // Without a kind, the contact store keeps the one it already had.
              if (violationKind) contact.setViolationKind(violationKind);
            })}
          />
        )}
        {shareUrl && (
          <MenuItem
            title="Teilen"
            icon="share"
            onPress={chosen(() => {
              // A null title is turned into undefined, and the menu does not wait for the sharing
              // to finish.
              void utils.shareLink({ url: shareUrl, title: shareTitle ?? undefined });
            })}
          />
        )}
      </div>
    </HeadlineBody>
  );
});
