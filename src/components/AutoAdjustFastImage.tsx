import { useState, type ImgHTMLAttributes } from "react";
import styles from "./AutoAdjustFastImage.module.css";

export interface AutoAdjustFastImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  src: string;
  alt: string;
}

/**
 * A picture as wide as its container and as high as its own proportions need at that width; no
 * height until it has loaded. A given `style` overrides both.
 */
export function AutoAdjustFastImage({ className, onLoad, ...image }: AutoAdjustFastImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const classes = [styles.picture, loaded === image.src ? styles.loaded : "", className ?? ""];
  return (
    <img
      decoding="async"
      {...image}
      className={classes.filter(Boolean).join(" ")}
      onLoad={(event) => {
        setLoaded(image.src);
        onLoad?.(event);
      }}
    />
  );
}
