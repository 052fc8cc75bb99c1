import { observer } from "mobx-react-lite";
import { useAppContext, useStores } from "../../components/storesContext";
import styles from "./ReportScreen.module.css";

export interface DiscardDraftButtonProps {
  formName: string;
  /** The form's input is gone: the form starts afresh. */
  onDiscarded(): void;
}

/**
 * "Entwurf verwerfen": throws the form's input and attachments away once the user confirms.
 * Shown only while the form holds some.
 */
export const DiscardDraftButton = observer(function DiscardDraftButton({
  formName,
  onDiscarded,
}: DiscardDraftButtonProps) {
  const { contact } = useStores();
  const { platform } = useAppContext();
  if (!contact.hasInput(formName)) return null;
  const confirm = () =>
    platform.alerts.show(
      "Entwurf verwerfen?",
      "Deine Eingaben und Anhänge in diesem Formular werden gelöscht.",
      [
        { text: "Abbrechen", style: "cancel" },
        {
          text: "Verwerfen",
          style: "destructive",
          onPress: () => {
            contact.discardDraft(formName);
            onDiscarded();
          },
        },
      ],
    );
  return (
    <button type="button" className={styles.discard} onClick={confirm}>
      Entwurf verwerfen
    </button>
  );
});
