import dayjs, { type ConfigType } from "dayjs";
import { formatDate } from "../lib/formatDate";
import styles from "./DateCategorySubtitle.module.css";

export interface DateCategorySubtitleProps {
  date: ConfigType;
  category?: string | null;
}

/** Between date and category: no-break space, space, middle dot, space, no-break space. */
export const DATE_CATEGORY_SEPARATOR = "\u00a0 · \u00a0";

/** One small line: the date as "DD.MM.YYYY" and, when given, the category after a dot. */
export function DateCategorySubtitle({ date, category }: DateCategorySubtitleProps) {
  // A missing or unreadable date shows nothing rather than today or "Invalid Date".
  const day = date !== null && date !== undefined && dayjs(date).isValid() ? formatDate(date) : "";
  const parts = [day, category ?? ""].filter((part) => part !== "");
  return <span className={styles.subtitle}>{parts.join(DATE_CATEGORY_SEPARATOR)}</span>;
}
