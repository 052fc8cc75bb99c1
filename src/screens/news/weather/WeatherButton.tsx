import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useAppContext, useStores } from "../../../components/storesContext";
import { BottomOverlay } from "../../../components/BottomOverlay";
import { ThemedHeaderIcon } from "../../../components/ThemedHeaderIcon";
import { Weather } from "../../../components/weather/Weather";
import { WeatherSource } from "../../../components/weather/WeatherSource";
import styles from "./WeatherButton.module.css";

/** Sunny codes draw the header icon in the app's signal colour. */
const SUNNY_CODES = new Set(["s1", "s3"]);

/**
 * The weather icon of the news header, shown while weather is held: the glyph of the current
 * weather code; a tap opens the weather sheet and asks for fresh weather.
 */
export const WeatherButton = observer(function WeatherButton() {
  const { administration } = useStores();
  const { utils } = useAppContext();
  const [open, setOpen] = useState(false);
  const weather = administration.weather;

  return (
    <>
      {weather && (
        <ThemedHeaderIcon
          name={weather.icon}
          color={SUNNY_CODES.has(weather.icon) ? "var(--app-logo-color)" : "var(--body-text-color)"}
          label="Wetter"
          onPress={() => {
            setOpen(true);
            administration.updateWeather().catch(utils.reportError);
          }}
        />
      )}
      <BottomOverlay visible={open} onClose={() => setOpen(false)}>
        <BottomOverlay.Body>
          <div className={styles.sheet}>
            <Weather theme="light" />
            <WeatherSource theme="light" />
          </div>
        </BottomOverlay.Body>
      </BottomOverlay>
    </>
  );
});
