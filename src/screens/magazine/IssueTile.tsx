/*
 * Draws a single issue as a button that hands the whole issue back to its parent when pressed.
 */
import { formatDate } from "../../lib/formatDate";
import type { IssueListItem } from "../../stores/magazine/issueRecords";
import styles from "./MagazineList.module.css";

export interface IssueTileProps {
  issue: IssueListItem;
  onPress: (issue: IssueListItem) => void;
}

/** One issue: its cover and, below it, the day it appeared. */
export function IssueTile({ issue, onPress }: IssueTileProps) {
  // An issue without a date gets an empty caption, and its label is then the title alone, without
  // a trailing comma.
  const date = issue.publishedAt ? formatDate(issue.publishedAt) : "";
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => onPress(issue)}
      aria-label={date ? `${issue.title}, ${date}` : issue.title}
      data-issue-id={issue.id}
    >
      <img className={styles.cover} src={issue.image} alt="" loading="lazy" />
      <span className={styles.date}>{date}</span>
    </button>
  );
}
