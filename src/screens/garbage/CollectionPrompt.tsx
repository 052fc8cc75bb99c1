/*
 * Shows a hint with a link that pushes the settings route of the selected district.
 */
import { observer } from "mobx-react-lite";
import { IconLink } from "../../components/IconLink";
import { useStores } from "../../components/storesContext";
import styles from "./CollectionPrompt.module.css";

/** No dates yet: the user chooses a collection district in the settings. */
export const CollectionPrompt = observer(function CollectionPrompt() {
  // The district id is read from the store when the link is pressed, so the path uses the
  // selection of that moment.
  const { district, ui } = useStores();
  return (
    <div className={styles.prompt}>
      <p className={styles.text}>Bitte wähle Deinen Abfallbezirk in den Einstellungen aus.</p>
      <IconLink
        title="Einstellungen"
        icon="setting"
        reversed
        onPress={() => ui.push(`/district/settings/${district.selectedDistrictId}`)}
      />
    </div>
  );
});
