import styles from "./ContentOverlayIconImage.module.css";
import { Icon } from "./Icon";
import { ImageDarkGradientOverlay } from "./ImageDarkGradientOverlay";

export interface ContentOverlayIconImageProps {
  /** A glyph name, or the address of a vector picture when it begins with "http". */
  name: string;
  backgroundColor?: string;
  foregroundColor?: string;
}

/** A header area 220 pixels high (375 on tablets) with a 96-pixel picture in its middle. */
export function ContentOverlayIconImage({
  name,
  backgroundColor = "var(--background-color)",
  foregroundColor = "var(--foreground-color)",
}: ContentOverlayIconImageProps) {
  return (
    <div className={styles.area} style={{ backgroundColor }}>
      <ImageDarkGradientOverlay />
      <div className={styles.picture}>
        {name.startsWith("http") ? (
          <img className={styles.vector} src={name} alt="" decoding="async" />
        ) : (
          <Icon name={name} size={96} color={foregroundColor} />
        )}
      </div>
    </div>
  );
}
