/*
 * Draws one search hit as a single button whose click runs the result's own `appAction`, so the
 * row holds no navigation logic. Title and second line go through MatchedText with the same query,
 * while the second line and the two badges appear only if the result carries them.
 */
import { memo } from "react";
import { Icon } from "../../components/Icon";
import { OfferBadge, PremiumBadge } from "../../components/PremiumBadges";
import type { SearchResult } from "../../stores/search/searchResult";
import { MatchedText } from "./MatchedText";
import styles from "./SearchResultRow.module.css";

export interface SearchResultRowProps {
  /**
   * memo compares this by reference, so a changed hit has to arrive as a new object to be redrawn.
   */
  result: SearchResult;
  /** The searched text, whose words are marked. */
  query: string;
}

/** One found object: title and second line, the premium and offer marks; a tap opens it. */
export const SearchResultRow = memo(function SearchResultRow({
  result,
  query,
}: SearchResultRowProps) {
  return (
    <button
      type="button"
      className={styles.row}
      data-search-result={result.id}
      onClick={result.appAction}
    >
      <span className={styles.text}>
        <span className={styles.title}>
          <MatchedText text={result.title} query={query} />
        </span>
        {result.subtitle && (
          <span className={styles.subtitle}>
            <MatchedText text={result.subtitle} query={query} />
          </span>
        )}
      </span>
      {result.is_premium && <PremiumBadge height={12} />}
      {result.isOfferPresent && <OfferBadge height={12} />}
      <Icon name="arrow-right-1" size={14} color="var(--placeholder-color)" />
    </button>
  );
});
