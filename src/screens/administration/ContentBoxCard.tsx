/*
 * Draws one content box as a single large button that hands the whole box back to its parent when
 * pressed. Empty subtitle and introduction leave no element behind, and the square on the side
 * depends on the box's id and pictures.
 */
import { memo } from "react";
import { Icon } from "../../components/Icon";
import type { ContentBox } from "../../stores/administration/administrationRecords";
import { CONTACT_TAB_KEY } from "./contentBoxTabs";
import styles from "./ContentBoxCard.module.css";

export interface ContentBoxCardProps {
  box: ContentBox;
  /**
   * Should keep its identity between renders, as `memo` compares the props by reference.
   */
  onOpen: (box: ContentBox) => void;
}

/** A content box on the town hall's page: title, subtitle, introduction and its first picture. */
export const ContentBoxCard = memo(function ContentBoxCard({ box, onOpen }: ContentBoxCardProps) {
  // Undefined for a box without pictures, which then has no square. The contact box is tested
  // first, so it gets the envelope even if it had a picture.
  const picture = box.images[0]?.orig;
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(box)}>
      <span className={styles.texts}>
        <h2 className={styles.title}>{box.title}</h2>
        {box.subtitle !== "" && <h3 className={styles.subtitle}>{box.subtitle}</h3>}
        {box.perex !== "" && <span className={styles.perex}>{box.perex}</span>}
        <span className={styles.more}>
          <Icon name="arrow-right" size={14} color="var(--placeholder-color)" />
          <span className={styles.moreText}>Mehr Infos</span>
        </span>
      </span>
      {box.id === CONTACT_TAB_KEY ? (
        <span className={`${styles.square} ${styles.contact}`}>
          <Icon name="envelope" size={30} color="var(--gray-2)" />
        </span>
      ) : picture ? (
        <span className={styles.square}>
          <img className={styles.picture} src={picture} alt="" loading="lazy" decoding="async" />
        </span>
      ) : null}
    </button>
  );
});
