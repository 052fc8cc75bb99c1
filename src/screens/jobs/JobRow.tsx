/*
 * Draws one pressable row of the vacancy list and reports a press with the whole job record. A
 * placeholder icon takes the logo's place when there is no logo address.
 */
import { memo } from "react";
import { Icon } from "../../components/Icon";
import { Tag } from "../../components/Tag";
import type { JobListItem } from "../../stores/jobs/jobRecords";
import styles from "./JobRow.module.css";

/**
 * The row is memoised and compares these props by reference. The parent should pass the same
 * onPress function from render to render, as the list does with useCallback, or each row is drawn
 * again.
 */
export interface JobRowProps {
  job: JobListItem;
  onPress: (job: JobListItem) => void;
}

/** One vacancy of the result list: company logo, title, place and tags. */
export const JobRow = memo(function JobRow({ job, onPress }: JobRowProps) {
  return (
    <button type="button" className={styles.row} data-job-id={job.id} onClick={() => onPress(job)}>
      {job.companyLogoUrl ? (
        <img className={styles.logo} src={job.companyLogoUrl} alt="" loading="lazy" />
      ) : (
        <span className={`${styles.logo} ${styles.noLogo}`}>
          <Icon name="picture-landscape" size={22} color="var(--placeholder-color)" />
        </span>
      )}
      <span className={styles.text}>
        <span className={styles.title}>{job.title}</span>
        <span className={styles.location}>{job.location}</span>
        <span className={styles.tags}>
          {job.tags.map((tag) => (
            <Tag key={`${tag.name}-${tag.key}`} label={tag.label} level={tag.level} />
          ))}
        </span>
      </span>
      <Icon name="arrow-right-1" size={14} color="var(--placeholder-color)" />
    </button>
  );
});
