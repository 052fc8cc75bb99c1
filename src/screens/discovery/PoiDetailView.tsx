/*
 * Turns the store's selected item into one page. Values are derived first, then each block is
 * built once as an element or as false, and the return puts the same blocks into a one-column or
 * two-column order. Photos, offers and flyers meet in the discovery store: a selection and one
 * gallery flag there decide which full-screen viewer at the end of the page is open. The share
 * menu alone is local state.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { BottomOverlay } from "../../components/BottomOverlay";
import { Icon } from "../../components/Icon";
import { ImageGallery } from "../../components/ImageGallery";
import { ImageGalleryViewer } from "../../components/ImageGalleryViewer";
import { LogoImage } from "../../components/LogoImage";
import { OfferBadge, PremiumBadge } from "../../components/PremiumBadges";
import { useAppContext, useStores } from "../../components/storesContext";
import { useScreenSize } from "../../components/useScreenSize";
import { formatKilometres } from "../../lib/germanFormats";
import { useWideScreen } from "../../components/useWideScreen";
import { textOfHtml } from "../../stores/events/htmlText";
import { isGlyphName } from "../../theme/glyphs";
import { FlyerShow } from "./offers/FlyerShow";
import { FlyersCart } from "./offers/FlyersCart";
import { OfferCarousel } from "./offers/OfferCarousel";
import { OffersCart } from "./offers/OffersCart";
import { OfferShow, useCloseViewer } from "./offers/OfferShow";
import { PoiContactBlock } from "./PoiContactBlock";
import { PoiDescription } from "./PoiDescription";
import styles from "./PoiDetailView.module.css";
import { PoiLocationMap } from "./PoiLocationMap";
import { PoiOpeningHours } from "./PoiOpeningHours";
import { PoiVideoPlayer } from "./PoiVideoPlayer";
import { videoEmbedUrl } from "./videoEmbed";

/**
 * Brings its own divider, so a section that is left out leaves no stray line behind.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <hr className={styles.divider} />
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The business entry selected in the discovery store. Every entry shows its pictures, name,
 * category, description, address, opening hours and share menu; premium entries also their
 * contacts, map, services, photos, video, offers, flyers and social media. On wide screens the
 * facts stand on the left, the pictures, map and video on the right, offers and flyers below.
 */
export const PoiDetailView = observer(function PoiDetailView() {
  const { discovery } = useStores();
  const { utils } = useAppContext();
  const screen = useScreenSize();
  const wide = useWideScreen();
  // Serves both the offer and the flyer overlay. Closing must clear the selection along with the
  // gallery flag, since the flag alone means the photo viewer.
  const closeViewer = useCloseViewer();
  const [shareOpen, setShareOpen] = useState(false);
  const entry = discovery.selectedItem;
  // Stands below all the hooks on purpose: React needs the same hooks in the same order on each
  // render, with or without an entry. A new hook belongs above this line.
  if (!entry) return null;

  const premium = entry.isPremium;
  // The markup is reduced to text, which React then escapes, so no tags of the entry reach the
  // page. After the trim a description of mere white space counts as empty and takes its divider
  // with it.
  const description = textOfHtml(entry.description).trim();
  // Blank lines would otherwise become empty spans: "Hauptstraße 3" followed by "" leaves one
  // line.
  const address = entry.address.filter((line) => line !== "");
  // Empty parts drop out before joining, so the dot stands only between two real values: an entry
  // with a type but no distance shows the type alone.
  const categoryLine = [entry.type, formatKilometres(entry.distance)].filter(Boolean).join(" · ");
  // Keeps pairs of network name and link. The name later serves as key, as spoken label and, where
  // such a glyph exists, as icon.
  const social = Object.entries(entry.socialMedia).filter(([, url]) => url !== "");
  const { selectedOffer, selectedFlyer, imageGalleryVisibility } = discovery;
  // One flag serves three viewers. With the flag set, a selected offer opens the offer overlay, a
  // selected flyer the flyer overlay, and neither of them the photos; without this test the photo
  // viewer would open along with the other two.
  const photosOpen = imageGalleryVisibility && !selectedOffer && !selectedFlyer;

  // A missing title image or logo is replaced by an icon. The title image has an empty alt text,
  // so screen readers pass over it, while the logo is named after the entry.
  const banner = (
    <div className={styles.banner}>
      {entry.titleImage ? (
        <img className={styles.titleImage} src={entry.titleImage} alt="" decoding="async" />
      ) : (
        <Icon name="picture-landscape" size={60} color="var(--gray-1)" />
      )}
      <OfferCarousel />
      {entry.logo ? (
        <LogoImage
          url={entry.logo}
          size={screen.tablet ? 170 : 115}
          className={styles.logo}
          alt={`Logo ${entry.title}`}
        />
      ) : (
        <span className={`${styles.logo} ${styles.iconLogo}`}>
          <Icon name={entry.icon} size={60} color="var(--gray-2)" />
        </span>
      )}
    </div>
  );
  // The description is keyed by the entry's id: another entry mounts it anew, folded to its first
  // lines, instead of inheriting the opened state. Address lines use their index as key, as two
  // lines may be equal.
  const facts = (
    <>
      <div className={styles.heading}>
        <h1 className={styles.title}>{entry.title}</h1>
        <button
          type="button"
          className={styles.more}
          aria-label="Weitere Optionen"
          aria-haspopup="dialog"
          onClick={() => setShareOpen(true)}
        >
          <Icon name="navigation-menu-horizontal" size={14} />
        </button>
      </div>
      <div className={styles.category}>
        {categoryLine !== "" && <span>{categoryLine}</span>}
        {premium && <PremiumBadge height={15} />}
        {premium && entry.poiOffers.length > 0 && <OfferBadge height={15} />}
      </div>
      <hr className={styles.divider} />
      {description !== "" && (
        <>
          <PoiDescription key={entry.id} text={description} />
          <hr className={styles.divider} />
        </>
      )}
      {address.length > 0 && (
        <address className={styles.address}>
          {address.map((line, index) => (
            <span key={index}>{line}</span>
          ))}
        </address>
      )}
      {premium && (
        <>
          <hr className={styles.divider} />
          <PoiContactBlock entry={entry} />
        </>
      )}
      {entry.openingHours.length > 0 && <PoiOpeningHours entry={entry} />}
      {entry.openingInfo !== "" && (
        <Section title="Hinweis zu den Öffnungszeiten">
          <p className={styles.text}>{entry.openingInfo}</p>
        </Section>
      )}
    </>
  );
  // False for a basic entry, which React draws as nothing; the blocks below rely on the same.
  const map = premium && <PoiLocationMap entry={entry} />;
  // The comparison with 0 matters: a bare length of 0 would be printed as "0".
  const services = premium && entry.services.length > 0 && (
    <Section title="Unser besonderer Service">
      <ul className={styles.services}>
        {entry.services.map((service, index) => (
          <li key={index}>
            <Icon name="dot-single" size={18} color="var(--app-logo-color)" />
            {service}
          </li>
        ))}
      </ul>
    </Section>
  );
  // The gallery's height follows the screen: 800 px high gives 200 on a phone and 280 on a tablet.
  // A tap sets just the flag, which without an offer or flyer selected opens the photo viewer.
  const photos = premium && entry.poiImages.length > 0 && (
    <Section title="Fotos">
      <ImageGallery
        images={entry.poiImages}
        height={Math.round(screen.height * (screen.tablet ? 0.35 : 0.25))}
        isPoiGallery
        showAnimation={false}
        isDetailsPageGallery
        onPress={() => discovery.setImageGalleryVisibility(true)}
      />
    </Section>
  );
  // A link whose form isn't recognised gives null, and then the heading stays away too.
  const video = premium && entry.poiImages.length > 0 && videoEmbedUrl(entry.poiVideo) !== null && (
    <Section title="Video">
      <PoiVideoPlayer video={entry.poiVideo} title={entry.title} />
    </Section>
  );
  // Always a fragment, with the conditions inside, so the wide layout can put both sections below
  // its columns. The carts get no props.
  const offersAndFlyers = (
    <>
      {premium && entry.poiOffers.length > 0 && (
        <Section title="Unsere Top-Angebote">
          <OffersCart />
        </Section>
      )}
      {premium && entry.poiFlyers.length > 0 && (
        <Section title="Unsere aktuellen Prospekte">
          <FlyersCart />
        </Section>
      )}
    </>
  );
  // A network without a glyph of its own gets the general web icon; its name stays as the button's
  // label.
  const socialMedia = premium && social.length > 0 && (
    <Section title="Unsere Social-Media-Kanäle">
      <div className={styles.social}>
        {social.map(([network, url]) => (
          <button
            key={network}
            type="button"
            className={styles.socialButton}
            aria-label={network}
            onClick={() => utils.openLink(url)}
          >
            <Icon name={isGlyphName(network) ? network : "network-www"} size={40} />
          </button>
        ))}
      </div>
    </Section>
  );

  // Both layouts place the same elements at different depths, so crossing the width limit mounts
  // them anew and an opened description folds again. The overlays stand outside that choice and
  // keep their state. For sharing, an entry without a website passes its title instead, and an
  // empty complaint address becomes null.
  return (
    <article className={styles.entry} data-poi-id={String(entry.id)}>
      {wide ? (
        <>
          <div className={styles.columns}>
            <div className={styles.body}>
              {facts}
              {services}
              {socialMedia}
            </div>
            <div className={styles.media}>
              {banner}
              {map}
              {photos}
              {video}
            </div>
          </div>
          <div className={styles.body}>{offersAndFlyers}</div>
        </>
      ) : (
        <>
          {banner}
          <div className={styles.body}>
            {facts}
            {map}
            {services}
            {photos}
            {video}
            {offersAndFlyers}
            {socialMedia}
          </div>
        </>
      )}
      {photosOpen && (
        <ImageGalleryViewer
          images={entry.poiImages}
          setVisibility={(visible) => discovery.setImageGalleryVisibility(visible)}
        />
      )}
      <BottomOverlay visible={shareOpen} onClose={() => setShareOpen(false)}>
        <BottomOverlay.ShareOptions
          showEditLink
          shareUrl={entry.website || entry.title}
          shareTitle={entry.title}
          violationEmail={entry.poiComplainEmail || null}
          violationKind="Entdecken-Eintrag"
          onCancel={() => setShareOpen(false)}
        />
      </BottomOverlay>
      <BottomOverlay
        visible={imageGalleryVisibility && selectedOffer !== null}
        onClose={closeViewer}
      >
        <BottomOverlay.FullscreenBody>
          <OfferShow />
        </BottomOverlay.FullscreenBody>
      </BottomOverlay>
      <BottomOverlay
        visible={imageGalleryVisibility && selectedFlyer !== null}
        onClose={closeViewer}
      >
        <BottomOverlay.FullscreenBody>
          <FlyerShow />
        </BottomOverlay.FullscreenBody>
      </BottomOverlay>
    </article>
  );
});
