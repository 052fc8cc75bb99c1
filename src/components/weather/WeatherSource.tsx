import { observer } from "mobx-react-lite";
import { useAppContext, useStores } from "../storesContext";
import type { WeatherPictureTheme } from "../../theme/weather/weatherPictures";
import styles from "./WeatherSource.module.css";

/** The provider's address as shown: without the scheme and a closing slash. */
export const shownAddress = (url: string): string =>
  url.replace(/^https?:\/\//i, "").replace(/\/$/, "");

/**
 * The weather's source line under the panel, right-aligned: "Quelle:", the provider's address
 * underlined in the app logo colour and, while weather is held, the time it was asked for.
 * Tapping it opens the provider's site.
 */
export const WeatherSource = observer(function WeatherSource({
  theme,
}: {
  theme: WeatherPictureTheme;
}) {
  const { administration } = useStores();
  const { config, utils } = useAppContext();
  const url = config.services.weatherProviderURL;
  const weather = administration.weather;
  return (
    <button
      type="button"
      className={`${styles.source} ${theme === "dark" ? styles.dark : styles.light}`}
      onClick={() => utils.openLink(url)}
    >
      Quelle: <span className={styles.address}>{shownAddress(url)}</span>
      {weather && <em className={styles.time}>{` | ${weather.requestedAt} Uhr`}</em>}
    </button>
  );
});
