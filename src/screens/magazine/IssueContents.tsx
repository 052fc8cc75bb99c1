import { observer } from "mobx-react-lite";
import { BottomOverlay } from "../../components/BottomOverlay";
import { MenuItem } from "../../components/MenuItem";
import { useStores } from "../../components/storesContext";
import styles from "../../components/sheetOptionRows.module.css";

/** The issue's content texts that have a title: the rows of its contents. */
export const contentsOf = <Entry extends { title?: string | null }>(
  issue: { contentTexts: readonly Entry[] } | null | undefined,
): Entry[] => issue?.contentTexts.filter((entry) => entry.title) ?? [];

export interface IssueContentsProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The open issue's contents as a sheet: a row for each content text with a title, which opens
 * that text in the reading view, as its link in the PDF does, with a row's ample size to tap.
 */
export const IssueContents = observer(function IssueContents({
  visible,
  onClose,
}: IssueContentsProps) {
  const { magazine } = useStores();
  const entries = contentsOf(magazine.selectedItem);
  const open = (id: number) => {
    onClose();
    magazine.setContentOverlayId(id);
  };
  return (
    <BottomOverlay visible={visible} onClose={onClose}>
      <BottomOverlay.HeadlineBody title="Inhalt" onCancel={onClose} onFinish={onClose}>
        <div className={styles.rows}>
          {entries.map((entry) => (
            <MenuItem key={entry.id} title={entry.title} onPress={() => open(entry.id)} />
          ))}
        </div>
      </BottomOverlay.HeadlineBody>
    </BottomOverlay>
  );
});
