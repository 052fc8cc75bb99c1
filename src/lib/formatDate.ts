import dayjs, { type ConfigType } from "dayjs";

/** "DD.MM.YYYY" in the German locale. */
export function formatDate(date: ConfigType): string {
  return dayjs(date).format("DD.MM.YYYY");
}
