import landscape from "../assets/landscape.svg";
import styles from "./BackgroundImageFooter.module.css";

/** Fills its parent behind the content with the app's landscape drawing at the bottom edge. */
export function BackgroundImageFooter() {
  return (
    <div className={styles.fill} aria-hidden="true">
      <img className={styles.landscape} src={landscape} alt="" />
    </div>
  );
}
