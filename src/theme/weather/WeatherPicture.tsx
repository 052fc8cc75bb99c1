import { useId } from "react";
import { WEATHER_DRAWINGS, WeatherDrawing } from "./weatherDrawings";
import {
  weatherPictureColor,
  weatherPictureName,
  weatherPictureText,
  type WeatherPictureTheme,
} from "./weatherPictures";

export interface WeatherPictureProps {
  /** A weather code such as "01d" or "s3n"; an unknown code draws nothing. */
  code: string;
  /** "dark" draws over dark backgrounds (white), "light" over light ones (body text colour). */
  theme?: WeatherPictureTheme;
  width: number;
  height: number;
  /** The picture stands for its words ("Leichter Regen"); otherwise text beside it says them. */
  named?: boolean;
}

/** The picture of one weather code, in its fill colour, at the given size. */
export function WeatherPicture({
  code,
  theme = "dark",
  width,
  height,
  named = false,
}: WeatherPictureProps) {
  const idPrefix = `weather${useId().replace(/[^\w-]/g, "")}`;
  const name = weatherPictureName(code);
  if (name === null) return null;
  return (
    <svg
      viewBox="0 0 64 64"
      width={width}
      height={height}
      style={{ color: weatherPictureColor(code, theme) }}
      data-picture={name}
      {...(named
        ? { role: "img", "aria-label": weatherPictureText(name) }
        : { "aria-hidden": true })}
      focusable={false}
    >
      <WeatherDrawing drawing={WEATHER_DRAWINGS[name]} idPrefix={idPrefix} />
    </svg>
  );
}
