import { observer } from "mobx-react-lite";
import { useStores } from "../storesContext";
import { WeatherPicture } from "../../theme/weather/WeatherPicture";
import type { WeatherPictureTheme } from "../../theme/weather/weatherPictures";
import styles from "./Weather.module.css";

export interface WeatherProps {
  /** "dark" over a picture (white text), "light" on a light panel (body text colour). */
  theme: WeatherPictureTheme;
}

/**
 * The current weather of the selected district and the forecast steps: the picture, the
 * district's name over the description and the temperature, then one column per step.
 * Draws nothing while no weather is held.
 */
export const Weather = observer(function Weather({ theme }: WeatherProps) {
  const { administration, district } = useStores();
  const weather = administration.weather;
  if (!weather) return null;
  return (
    <section
      className={`${styles.weather} ${theme === "dark" ? styles.dark : styles.light}`}
      aria-label="Wetter"
    >
      <div className={styles.now}>
        <WeatherPicture code={weather.icon} theme={theme} width={50} height={50} />
        <div className={styles.place}>
          <h2 className={styles.name}>{district.selectedDistrict?.name ?? ""}</h2>
          <p className={styles.description}>{weather.description}</p>
        </div>
        <p className={styles.temperature}>{weather.temperature}</p>
      </div>
      {weather.forecast.length > 0 && (
        <ul className={styles.forecast} aria-label="Vorhersage">
          {weather.forecast.map((step, index) => (
            <li key={`${index}:${step.time}`} className={styles.step}>
              <WeatherPicture code={step.icon} theme={theme} width={24} height={24} named />
              <span className={styles.stepTemperature}>{step.temperature}</span>
              <span className={styles.stepTime}>{step.time}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
