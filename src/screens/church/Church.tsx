import { observer } from "mobx-react-lite";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedBackIcon } from "../../components/ThemedHeaderIcon";
import { ThemedHeaderTitle } from "../../components/ThemedHeaderTitle";
import { useStores } from "../../components/storesContext";
import { ChurchBody } from "./ChurchBody";
import styles from "./Church.module.css";

/**
 * "Kirche": the parishes' news of the selected district, one tab per topic, with
 * pull-to-refresh; a failed load offers "Erneut versuchen", a district without topics says so.
 */
export const Church = observer(function Church() {
  const { ui } = useStores();
  return (
    <DistrictScreen>
      <div className={styles.screen}>
        <ThemedHeader
          leftComponent={<ThemedBackIcon onPress={() => ui.goBack()} />}
          centerComponent={<ThemedHeaderTitle>Kirche</ThemedHeaderTitle>}
        />
        <ChurchBody />
      </div>
    </DistrictScreen>
  );
});
