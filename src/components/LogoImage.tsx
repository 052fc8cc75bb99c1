import { RemotePicture } from "./RemotePicture";
import styles from "./LogoImage.module.css";

export interface LogoImageProps {
  url: string;
  /** Edge length of the box in CSS pixels. */
  size: number;
  /** "contain" fits the picture whole (the default); "cover" fills the box. */
  fit?: "contain" | "cover";
  className?: string;
  alt?: string;
}

/**
 * A square box holding one picture; a picture that does not load leaves the box empty until
 * the connection comes back.
 */
export function LogoImage({ url, size, fit = "contain", className, alt = "" }: LogoImageProps) {
  return (
    <span
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ width: size, height: size }}
    >
      <RemotePicture
        className={styles.picture}
        style={{ objectFit: fit }}
        src={url}
        alt={alt}
        loading="lazy"
      />
    </span>
  );
}
