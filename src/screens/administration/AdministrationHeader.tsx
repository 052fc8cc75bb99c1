import { observer } from "mobx-react-lite";
import defaultHeader from "../../assets/administration-header-default.svg";
import { ContentOverlayImage } from "../../components/ContentOverlayImage";
import { useStores } from "../../components/storesContext";
import { Weather } from "../../components/weather/Weather";
import { WeatherSource } from "../../components/weather/WeatherSource";
import styles from "./AdministrationHeader.module.css";

/**
 * The header picture of the town hall (or the default one), darkened; while weather is held,
 * the weather panel and its source line over it.
 */
export const AdministrationHeader = observer(function AdministrationHeader() {
  const { administration } = useStores();
  return (
    <div className={styles.header}>
      <ContentOverlayImage
        url={administration.backgroundImage ?? defaultHeader}
        cover="darken"
        blurred={false}
      />
      {administration.weather && (
        <div className={styles.weather}>
          <Weather theme="dark" />
          <WeatherSource theme="dark" />
        </div>
      )}
    </div>
  );
});
