import { observer } from "mobx-react-lite";
import { useStores } from "./storesContext";
import { Spinner } from "./Spinner";
import styles from "./ThemedSpinner.module.css";

/** A spinner in the district's highlight colour, centred in all the space it is given. */
export const ThemedSpinner = observer(function ThemedSpinner() {
  const { district } = useStores();
  return (
    <div className={styles.fill}>
      <Spinner color={district.theme.highlightTextColor} size={36} />
    </div>
  );
});
