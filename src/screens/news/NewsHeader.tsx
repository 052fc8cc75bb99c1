import { observer } from "mobx-react-lite";
import { useStores } from "../../components/storesContext";
import { LogoHeader } from "../../components/LogoHeader";
import { ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import styles from "./NewsHeader.module.css";
import { preloadedPart } from "../../components/preloadedPart";

/** With the weather sheet and its pictures: loaded beside the list. */
const WeatherButton = preloadedPart(
  async () => (await import("./weather/WeatherButton")).WeatherButton,
);
void WeatherButton.preload().catch(() => undefined);

/**
 * The district's logo header of the news list: search, the weather (while weather is held) and
 * the district selection.
 */
export const NewsHeader = observer(function NewsHeader() {
  const { district, events, ui } = useStores();
  return (
    <LogoHeader
      rightComponent={
        <div className={styles.icons}>
          <ThemedHeaderIcon
            name="search"
            size={20}
            label="Suche"
            onPress={() => ui.push(`/district/search/${district.selectedDistrictId}`)}
          />
          <WeatherButton />
          <ThemedHeaderIcon
            name="location-target"
            label="Ort wechseln"
            onPress={() => {
              events.clearSelection();
              ui.pushReversed("/district_selector/intro");
            }}
          />
        </div>
      }
    />
  );
});
