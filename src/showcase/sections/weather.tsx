/*
 * Draws a catalogue of the weather pictures on dark and light ground, with the codes that lead to
 * each. The code-to-picture table is turned round once at module load, and the page then walks the
 * result.
 */
import { WeatherPicture } from "../../theme/weather/WeatherPicture";
import { WEATHER_PICTURES, type WeatherPictureName } from "../../theme/weather/weatherPictures";
import type { ShowcaseSection } from "../ShowcaseSection";
import styles from "./weather.module.css";

/** Each picture once, with every code that draws it. */
const PICTURES = Object.entries(WEATHER_PICTURES).reduce((byName, [code, name]) => {
  // Appends the code to those already found for this picture. If two codes a and b share one name,
  // the first pass stores [a] and the second [a, b], so the picture gets one tile with both codes.
  // A name enters the map together with a code, which is why the page can take codes[0] without a
  // check.
  byName.set(name, [...(byName.get(name) ?? []), code]);
  return byName;
}, new Map<WeatherPictureName, string[]>());

function WeatherPictures() {
  return (
    <div className={styles.page}>
      <h2 className={styles.heading}>Wetterbilder</h2>
      <p className={styles.note}>
        {PICTURES.size} Bilder für {Object.keys(WEATHER_PICTURES).length} Wettercodes, je auf
        dunklem und hellem Grund; unten die Größen der Vorhersage (24) und der Kopfzeile (50).
      </p>
      <ul className={styles.grid}>
        {[...PICTURES].map(([name, codes]) => (
          <li key={name} className={styles.tile}>
            <div className={styles.dark}>
              <WeatherPicture code={codes[0]!} width={64} height={64} />
            </div>
            <div className={styles.light}>
              <WeatherPicture code={codes[0]!} theme="light" width={50} height={50} />
              <WeatherPicture code={codes[0]!} theme="light" width={24} height={24} />
            </div>
            <code className={styles.codes}>{codes.join(" · ")}</code>
          </li>
        ))}
      </ul>
    </div>
  );
}

export const section: ShowcaseSection = {
  id: "wetter",
  title: "Wetterbilder",
  Component: WeatherPictures,
};
