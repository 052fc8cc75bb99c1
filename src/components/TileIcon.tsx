import { Icon } from "./Icon";
import { RemotePicture } from "./RemotePicture";
import styles from "./TileIcon.module.css";

export interface TileIconProps {
  /** A glyph name, or the URL ("http…") of a vector picture. */
  icon: string;
  color?: string;
  className?: string;
}

/** The icon of a tile: a picture loaded from its URL, or the glyph of that name. */
export function TileIcon({ icon, color, className }: TileIconProps) {
  const classes = className ? `${styles.icon} ${className}` : styles.icon;
  if (icon.startsWith("http")) return <RemotePicture className={classes} src={icon} />;
  return <Icon name={icon} color={color} className={classes} />;
}
