import styles from "./ScreenHeading.module.css";

/**
 * The name of a screen that shows no title of its own: its first heading, heard by screen
 * readers and not seen.
 */
export function ScreenHeading({ title }: { title: string }) {
  return <h1 className={styles.unseen}>{title}</h1>;
}
