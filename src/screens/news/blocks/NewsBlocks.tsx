/*
 * Draws the blocks that belong below one article row. Store lists are reduced to yes/no content
 * flags, placeBlocks turns these and the row position into an ordered list of block names, and a
 * table of draw functions renders each name. As an observer the component renders again when the
 * store values it read change, so a list that fills later can still add a block or move the ones
 * after it.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useStores } from "../../../components/storesContext";
import type { Advertisement } from "../../../stores/news/advertisements";
import { EventCart } from "../../../components/events/EventCart";
import { AdvertisementCarousel } from "./AdvertisementCarousel";
import styles from "./NewsBlocks.module.css";
import { placeBlocks, type NewsBlock } from "./placeBlocks";
import { PremiumCarousel } from "./PremiumCarousel";

/** The events block shows this many of the nearest events. */
const EVENTS_IN_BLOCK = 3;

export interface NewsBlocksProps {
  /** Position of the article row the blocks follow, counted from 0. */
  position: number;
  /**
   * Passed on to the three advertisement carousels; the events link goes through the ui store
   * instead.
   */
  onOpenAdvertisement: (advertisement: Advertisement) => void;
}

/**
 * The blocks after one article row: the nearest events, the family, business and obituary
 * advertisements and the newest premium entries, each at its place in the list and only with
 * content.
 */
export const NewsBlocks = observer(function NewsBlocks({
  position,
  onOpenAdvertisement,
}: NewsBlocksProps) {
  const { news, events, discover, district, ui } = useStores();
  const { advertisementsF, advertisementsB, advertisementsO } = news;
  // Placement needs to know whether a list is empty, not what it holds. With no family
  // advertisements but both other kinds, position 5 gives adsB and adsO.
  const blocks = placeBlocks(position, {
    events: events.items.length > 0,
    adsF: advertisementsF.length > 0,
    adsB: advertisementsB.length > 0,
    adsO: advertisementsO.length > 0,
    premium: discover.latestPois.length > 0,
  });
  // Positions such as 0, 1, 3 and 4 never get a block; returning here keeps an empty wrapper out
  // of those rows.
  if (blocks.length === 0) return null;
  const adCity = district.name;

  const advertisements = (title: string, label: string, list: readonly Advertisement[]) => (
    <Block title={title}>
      <AdvertisementCarousel advertisements={list} label={label} onOpen={onOpenAdvertisement} />
    </Block>
  );
  // The Record type makes the compiler demand an entry for each NewsBlock name. The entries are
  // functions, so a block that is not placed here builds no elements.
  const draw: Record<NewsBlock, () => ReactNode> = {
    // Takes the first events in store order without sorting them; slice copies, and a shorter list
    // simply gives fewer.
    events: () => (
      <Block
        title={`Events in und um ${adCity}`}
        link={
          <button
            type="button"
            className={styles.link}
            onClick={() => ui.push(`/district/events/${district.selectedDistrictId}`)}
          >
            {" Alle Events "}
          </button>
        }
      >
        <EventCart events={events.items.slice(0, EVENTS_IN_BLOCK)} />
      </Block>
    ),
    adsF: () =>
      advertisements(
        `Familienanzeigen aus ${adCity} und Umgebung`,
        "Familienanzeigen",
        advertisementsF,
      ),
    adsB: () =>
      advertisements(
        `Geschäftsanzeigen aus ${adCity} und Umgebung`,
        "Geschäftsanzeigen",
        advertisementsB,
      ),
    adsO: () =>
      advertisements(
        `Traueranzeigen aus ${adCity} und Umgebung`,
        "Traueranzeigen",
        advertisementsO,
      ),
    // Takes no list: the carousel reads discover.latestPois itself, the same list whose length
    // decided the placement above.
    premium: () => (
      <Block title={`Neue Premiumeinträge in und um ${adCity}`}>
        <PremiumCarousel />
      </Block>
    ),
  };

  return (
    <div className={styles.blocks}>
      {blocks.map((block) => (
        <div key={block} data-news-block={block}>
          {draw[block]()}
        </div>
      ))}
    </div>
  );
});

/**
 * Common frame of the blocks: the title serves both as the visible heading and as the accessible
 * name of the section.
 */
function Block({
  title,
  link,
  children,
}: {
  title: string;
  link?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className={styles.block} aria-label={title}>
      <div className={styles.heading}>
        <h2 className={styles.title}>{title}</h2>
        {link}
      </div>
      {children}
    </section>
  );
}
