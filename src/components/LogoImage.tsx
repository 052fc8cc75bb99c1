import { useState } from "react";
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

/** A square box holding one picture; a picture that does not load leaves the box empty. */
export function LogoImage({ url, size, fit = "contain", className, alt = "" }: LogoImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ width: size, height: size }}
    >
      {failed !== url && (
        <img
          className={styles.picture}
          style={{ objectFit: fit }}
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(url)}
        />
      )}
    </span>
  );
}
