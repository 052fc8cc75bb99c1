import type { ReactNode } from "react";
import styles from "./ThemedHeaderTitle.module.css";

/** The bold title in the middle of a header. */
export function ThemedHeaderTitle({ children }: { children: ReactNode }) {
  return <h1 className={styles.title}>{children}</h1>;
}
