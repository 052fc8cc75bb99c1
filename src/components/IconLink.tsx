import { Icon } from "./Icon";
import styles from "./IconLink.module.css";

export interface IconLinkProps {
  title: string;
  /** Glyph name. */
  icon: string;
  onPress: () => void;
  /** The icon precedes the title instead of following it. */
  reversed?: boolean;
}

/** A touchable underlined title with a small icon after it (or before it when `reversed`). */
export function IconLink({ title, icon, onPress, reversed = false }: IconLinkProps) {
  const glyph = <Icon name={icon} size={16} color="currentColor" />;
  return (
    <button type="button" className={styles.link} onClick={onPress}>
      {reversed ? glyph : null}
      <span className={styles.title}>{title}</span>
      {reversed ? null : glyph}
    </button>
  );
}
