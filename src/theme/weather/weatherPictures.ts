import { colors } from "../colors";

/** The 38 weather pictures; several codes share one. */
export type WeatherPictureName =
  | "clearSkyDay"
  | "clearSkyNight"
  | "fewCloudsDay"
  | "fewCloudsNight"
  | "scatteredClouds"
  | "brokenClouds"
  | "showerRain"
  | "rainDay"
  | "rainNight"
  | "thunderstorm"
  | "snow"
  | "mist"
  | "sunny"
  | "starryNight"
  | "cloudySunPeeking"
  | "cloudyMoonPeeking"
  | "fairDay"
  | "fairNight"
  | "scatteredCloudsDay"
  | "scatteredCloudsNight"
  | "heavyCloudsDay"
  | "heavyCloudsNight"
  | "overcast"
  | "overcastNight"
  | "showersDay"
  | "showersNight"
  | "lightRain"
  | "lightRainNight"
  | "steadyRain"
  | "steadyRainNight"
  | "thunderRain"
  | "thunderRainNight"
  | "snowfall"
  | "snowfallNight"
  | "sleet"
  | "sleetNight"
  | "fogCloud"
  | "fogCloudNight";

/**
 * Weather code → picture: the common icon codes ("01d" … "50n", "d" day, "n" night) and the
 * weather provider's own condition codes ("s1" … "s14n", no "s13").
 */
export const WEATHER_PICTURES: Readonly<Record<string, WeatherPictureName>> = {
  "01d": "clearSkyDay",
  "01n": "clearSkyNight",
  "02d": "fewCloudsDay",
  "02n": "fewCloudsNight",
  "03d": "scatteredClouds",
  "03n": "scatteredClouds",
  "04d": "brokenClouds",
  "04n": "brokenClouds",
  "09d": "showerRain",
  "09n": "showerRain",
  "10d": "rainDay",
  "10n": "rainNight",
  "11d": "thunderstorm",
  "11n": "thunderstorm",
  "13d": "snow",
  "13n": "snow",
  "50d": "mist",
  "50n": "mist",
  s1: "sunny",
  s1n: "starryNight",
  s2: "cloudySunPeeking",
  s2n: "cloudyMoonPeeking",
  s3: "fairDay",
  s3n: "fairNight",
  s4: "scatteredCloudsDay",
  s4n: "scatteredCloudsNight",
  s5: "heavyCloudsDay",
  s5n: "heavyCloudsNight",
  s6: "overcast",
  s6n: "overcastNight",
  s7: "showersDay",
  s7n: "showersNight",
  s8: "lightRain",
  s8n: "lightRainNight",
  s9: "steadyRain",
  s9n: "steadyRainNight",
  s10: "thunderRain",
  s10n: "thunderRainNight",
  s11: "snowfall",
  s11n: "snowfallNight",
  s12: "sleet",
  s12n: "sleetNight",
  s14: "fogCloud",
  s14n: "fogCloudNight",
};

/** What each picture shows, in words: its text for those who cannot see it. */
const WEATHER_PICTURE_TEXTS: Readonly<Record<WeatherPictureName, string>> = {
  clearSkyDay: "Klar",
  clearSkyNight: "Klar",
  fewCloudsDay: "Leicht bewölkt",
  fewCloudsNight: "Leicht bewölkt",
  scatteredClouds: "Wolkig",
  brokenClouds: "Stark bewölkt",
  showerRain: "Regenschauer",
  rainDay: "Regen",
  rainNight: "Regen",
  thunderstorm: "Gewitter",
  snow: "Schnee",
  mist: "Nebel",
  sunny: "Sonnig",
  starryNight: "Sternenklar",
  cloudySunPeeking: "Heiter",
  cloudyMoonPeeking: "Heiter",
  fairDay: "Leicht bewölkt",
  fairNight: "Leicht bewölkt",
  scatteredCloudsDay: "Wolkig",
  scatteredCloudsNight: "Wolkig",
  heavyCloudsDay: "Stark bewölkt",
  heavyCloudsNight: "Stark bewölkt",
  overcast: "Bedeckt",
  overcastNight: "Bedeckt",
  showersDay: "Regenschauer",
  showersNight: "Regenschauer",
  lightRain: "Leichter Regen",
  lightRainNight: "Leichter Regen",
  steadyRain: "Regen",
  steadyRainNight: "Regen",
  thunderRain: "Gewitter mit Regen",
  thunderRainNight: "Gewitter mit Regen",
  snowfall: "Schneefall",
  snowfallNight: "Schneefall",
  sleet: "Schneeregen",
  sleetNight: "Schneeregen",
  fogCloud: "Nebel",
  fogCloudNight: "Nebel",
};

/** The words for a picture ("Leichter Regen"). */
export const weatherPictureText = (name: WeatherPictureName): string => WEATHER_PICTURE_TEXTS[name];

export type WeatherPictureTheme = "dark" | "light";

/** The fixed colour of the sunny pictures, in both themes. */
export const SUN_COLOR = "#FFB600";
const SUN_CODES: ReadonlySet<string> = new Set(["01d", "02d", "s1", "s3"]);

/** The picture of a weather code, or none for any other code. */
export function weatherPictureName(code: string): WeatherPictureName | null {
  return Object.hasOwn(WEATHER_PICTURES, code) ? WEATHER_PICTURES[code]! : null;
}

/**
 * The sun colour for the sunny codes; otherwise white on dark (the panel stands on a darkened
 * picture in either appearance) and the body text colour of the appearance on light.
 */
export function weatherPictureColor(code: string, theme: WeatherPictureTheme): string {
  if (SUN_CODES.has(code)) return SUN_COLOR;
  return theme === "dark" ? colors.backgroundColor : "var(--body-text-color)";
}
