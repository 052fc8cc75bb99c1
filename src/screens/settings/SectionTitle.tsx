import { PageTitle } from "../../components/PageTitle";
import styles from "./SectionTitle.module.css";

/** A heading of the settings, with a thin line under it. */
export function SectionTitle({ title }: { title: string }) {
  return <PageTitle title={title} className={styles.title} level={2} />;
}
