/*
 * Renders the showcase section for the content page, the galleries, the single picture components
 * and the bottom sheets. ContentShowcase creates the sample pictures and one in-memory article on
 * mount and hands them down to the demos. The content page demo takes its article from the news
 * store when one has pictures and otherwise from memory; its effects first select that article and
 * then copy the selected id into the ui store. The gallery demo reads and writes that same ui
 * field, so opening an article also moves its "in view" choice. The sheet demo keeps its open
 * sheet and radius to itself.
 */
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useAppContext, useStores } from "../../components/storesContext";
import { AnimatedImage } from "../../components/AnimatedImage";
import { AutoAdjustFastImage } from "../../components/AutoAdjustFastImage";
import { BlurredImage } from "../../components/BlurredImage";
import { BottomOverlay } from "../../components/BottomOverlay";
import { ContentOverlayIconImage } from "../../components/ContentOverlayIconImage";
import { ContentOverlayImage } from "../../components/ContentOverlayImage";
import { ContentPage } from "../../components/ContentPage";
import { selectedTitle, type ContentPageStore } from "../../components/ContentPageWrapper";
import { DateCategorySubtitle } from "../../components/DateCategorySubtitle";
import { FloatingCloseIcon } from "../../components/FloatingCloseIcon";
import { ImageDarkGradientOverlay } from "../../components/ImageDarkGradientOverlay";
import { ImageGallery } from "../../components/ImageGallery";
import { ImageGalleryViewer } from "../../components/ImageGalleryViewer";
import type { ImageRecord } from "../../stores/ImageRecord";
import type { ItemId } from "../../stores/itemId";
import type { ShowcaseSection } from "../ShowcaseSection";
import styles from "./content.module.css";

/** What the demo detail draws of an article, from the news store or from memory. */
interface DemoRecord {
  /**
   * Compared as text by MemoryRecordStore, so 12 and "12" would select the same record.
   */
  id: ItemId;
  title: string;
  subtitle: string;
  category: string;
  /**
   * With null, DetailBody leaves out the whole date line, and the category disappears with it.
   */
  date: Date | null;
  shareLink: string;
  itemKind: string;
  articleComplainEmail: string;
  /**
   * The one field asDemoRecord checks before it accepts an item; an empty list passes.
   */
  galleryImages: ImageRecord[];
}

/**
 * Has to be the same value in the gallery's itemId and in ui.inViewComponentId, because
 * GalleryDemo recognises its own gallery by comparing against it.
 */
const GALLERY_ID = "showcase-galerie";

/**
 * The order of the result matters to the callers, which pick pictures by position: GalleryDemo
 * takes slice(1, 2) and slice(2), and PictureDemo reads the indexes 0 to 3.
 */
function demoPictures(apiURL: string): ImageRecord[] {
  // Derives both addresses from one seed, so full picture and thumbnail show the same motif. With
  // "showcase-see" they differ only in the query: 1200 by 800 against 400 by 267, which keeps the
  // ratio of about 3:2.
  const picture = (seed: string, caption: string, photographer: string): ImageRecord => ({
    orig: `${apiURL}/media/pictures/${seed}.svg?w=1200&h=800`,
    thumb: `${apiURL}/media/pictures/${seed}.svg?w=400&h=267`,
    caption,
    photographer,
  });
  // Index 0 is the lake and index 3 the forest path; the fixed alt texts in PictureDemo count on
  // these places.
  return [
    picture("showcase-see", "Der Badesee am Ortsrand im Abendlicht", "Anna Köhler"),
    picture("showcase-markt", "Wochenmarkt auf dem Rathausplatz", "Jonas Riedlinger"),
    picture("showcase-fest", "Aufbau für das Dorffest", "Foto: Gemeinde"),
    picture("showcase-wald", "Wanderweg durch den Gemeindewald", "Miriam Baumann"),
  ];
}

/** A record kept in memory, behaving like a list store's selection. */
class MemoryRecordStore implements ContentPageStore {
  /**
   * Keeps the requested id even if no record matches it. The modal is visible while this is not
   * null, so a failed selection still opens the page and can show its error.
   */
  selectedItemId: ItemId | null = null;
  selectedItem: DemoRecord | null = null;
  /**
   * Recomputed by each selection as the opposite of a match, so clearing the selection with null
   * sets it to true as well.
   */
  didFailedToLoadSelectedItem = false;

  /**
   * Leaves the record itself out of MobX tracking, as it is never reassigned. The explicit type
   * argument is needed because a private field is not among the keys TypeScript would accept here
   * otherwise.
   */
  constructor(private readonly record: DemoRecord) {
    makeAutoObservable<MemoryRecordStore, "record">(this, { record: false });
  }

  /**
   * Sets id, item and failure flag in one MobX action, so observers never see a new id beside the
   * old item. For the record "kivanta-demo", the id "nicht-vorhanden" gives that id, a null item
   * and a failure, while undefined is stored as null.
   */
  setSelectedItemId(id?: ItemId | null): void {
    this.selectedItemId = id ?? null;
    // The null and undefined checks come first because String() would turn them into ordinary text
    // that could be compared with an id.
    const found = id !== null && id !== undefined && String(id) === String(this.record.id);
    this.selectedItem = found ? this.record : null;
    this.didFailedToLoadSelectedItem = !found;
  }

  /**
   * Makes no request: it repeats the selection for the current id, so a retry after an unknown id
   * ends in the same failure.
   */
  async loadSelectedItem(): Promise<void> {
    this.setSelectedItemId(this.selectedItemId);
  }
}

/** The preview of a printed page, shown in full-width mode. */
const demoPdfPage = (apiURL: string): ImageRecord => ({
  orig: `${apiURL}/media/documents/showcase-blatt.svg?variant=page&title=Amtsblatt`,
  caption: "Seite aus dem Amtsblatt",
  is_pdf: true,
});

/**
 * Narrows whatever a store has selected to the fields DetailBody draws. Only galleryImages is
 * checked at run time; the remaining fields are taken over by the cast alone, so a new required
 * field needs its own check here.
 */
const asDemoRecord = (item: object | null): DemoRecord | null => {
  if (!item) return null;
  const record = item as Partial<DemoRecord>;
  return Array.isArray(record.galleryImages) ? (record as DemoRecord) : null;
};

/**
 * An omitted or empty hint draws no paragraph.
 */
function Demo({ title, hint, children }: { title: string; hint?: string; children: ReactNode }) {
  return (
    <section className={styles.demo}>
      <h2 className={styles.demoTitle}>{title}</h2>
      {hint && <p className={styles.hint}>{hint}</p>}
      {children}
    </section>
  );
}

/** The article drawn inside the content page: gallery, date, title, origin and share menu. */
const DetailBody = observer(function DetailBody({ store }: { store: ContentPageStore }) {
  // Both state hooks have to stay above the early return below: the record can appear after the
  // first render, and React requires the same hooks in the same order on each one.
  const [viewer, setViewer] = useState(false);
  const [share, setShare] = useState(false);
  // Read during an observer's render, so the body is drawn again as soon as the store's selected
  // item changes.
  const record = asDemoRecord(store.selectedItem);
  if (!record) return null;
  return (
    <>
      <ImageGallery
        images={record.galleryImages}
        itemId={record.id}
        height={230}
        isDetailsPageGallery
        onPress={() => setViewer(true)}
      />
      <div className={styles.article}>
        {record.date && <DateCategorySubtitle date={record.date} category={record.category} />}
        <h1 className={styles.articleTitle}>{record.title}</h1>
        <p className={styles.origin}>{record.subtitle}</p>
        <button type="button" className={styles.action} onClick={() => setShare(true)}>
          Teilen oder melden
        </button>
      </div>
      {viewer && <ImageGalleryViewer images={record.galleryImages} setVisibility={setViewer} />}
      <BottomOverlay visible={share} onClose={() => setShare(false)}>
        <BottomOverlay.ShareOptions
          shareUrl={record.shareLink}
          shareTitle={record.title}
          violationEmail={record.articleComplainEmail}
          violationKind="Artikel"
          onCancel={() => setShare(false)}
        />
      </BottomOverlay>
    </>
  );
});

/** A content page over the first article of district 12 with pictures, or over a kept record. */
const ContentPageDemo = observer(function ContentPageDemo({
  memory,
}: {
  memory: MemoryRecordStore;
}) {
  const { news, ui } = useStores();
  // Prefers an article with at least two pictures, so that the gallery has something to page
  // through. For picture counts 0, 1, 3 it takes the third article, for 0, 1 the second, and for
  // an empty list or articles without pictures none.
  const article =
    news.items.find((item) => (item.images?.length ?? 0) > 1) ??
    news.items.find((item) => (item.images?.length ?? 0) > 0);
  // Can change from memory to news while the demo is mounted, once an article with pictures
  // arrives; the first effect below handles that switch.
  const store: ContentPageStore = article ? news : memory;
  // The fallback has to equal the id ContentShowcase gives the memory record, otherwise opening it
  // would end in the failure state.
  const recordId = article ? article.id : "kivanta-demo";
  // A ref, since changing it need not cause a render. Once set it stays set until the demo
  // unmounts, so the page no longer opens by itself; the buttons still open it.
  const closedByUser = useRef(false);

  // Opens the page without a click. It depends on the source and the id but not on the selection,
  // so closing the page does not run it again.
  useEffect(() => {
    // If the memory article was opened before the news arrived, it is cleared first; otherwise
    // both modals would be visible at once.
    if (store !== memory && memory.selectedItemId !== null) memory.setSelectedItemId(null);
    // An existing selection is left alone, so a row the user has already opened is not replaced.
    if (!closedByUser.current && store.selectedItemId === null) store.setSelectedItemId(recordId);
  }, [store, memory, recordId]);

  // Tells the ui store which item is in view. Null is skipped, so closing the page leaves the last
  // id there and GalleryDemo goes on showing "page".
  useEffect(() => {
    if (store.selectedItemId !== null) ui.setInViewComponentId(store.selectedItemId);
  }, [store.selectedItemId, ui]);

  // Clears both sources because the error button selects in memory even while the news store
  // supplies the article. The ref is set first, so a source switch that follows does not open the
  // page again.
  const close = () => {
    closedByUser.current = true;
    for (const source of [news, memory]) {
      if (source.selectedItemId !== null) source.setSelectedItemId(null);
    }
  };

  return (
    <Demo
      title="Inhaltsseite"
      hint={
        article
          ? "Ein Artikel aus Talbrunn (Ort 12), geladen vom Demo-Backend."
          : "Ein Beispielartikel aus dem Speicher."
      }
    >
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.action}
          onClick={() => store.setSelectedItemId(recordId)}
        >
          Öffnen
        </button>
        <button type="button" className={styles.action} onClick={close}>
          Schließen
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => memory.setSelectedItemId("nicht-vorhanden")}
        >
          Fehler zeigen
        </button>
      </div>
      <div className={styles.device}>
        <ul className={styles.list}>
          {(article
            ? news.items.slice(0, 6)
            : [{ id: recordId, title: "Sommerfest am Badesee" }]
          ).map((item) => (
            <li key={String(item.id)}>
              <button
                type="button"
                className={styles.row}
                onClick={() => store.setSelectedItemId(item.id)}
              >
                {item.title}
              </button>
            </li>
          ))}
        </ul>
        {[news, memory].map((source) => (
          <ContentPage.Modal
            key={source === news ? "news" : "memory"}
            visible={source.selectedItemId !== null}
            onClose={close}
            label={selectedTitle(source) ?? "Artikel"}
          >
            <ContentPage.Wrapper store={source}>
              <DetailBody store={source} />
            </ContentPage.Wrapper>
          </ContentPage.Modal>
        ))}
      </div>
    </Demo>
  );
});

/**
 * The three cases GalleryDemo makes out of the single id in the ui store.
 */
type InView = "page" | "gallery" | "none";

const GalleryDemo = observer(function GalleryDemo({
  pictures,
  pdfPage,
}: {
  pictures: ImageRecord[];
  pdfPage: ImageRecord;
}) {
  const { ui, news } = useStores();
  // Holds the pictures to show rather than a flag, so one viewer serves both the picture gallery
  // and the PDF page; null means closed.
  const [viewer, setViewer] = useState<ImageRecord[] | null>(null);
  // Any id other than null and GALLERY_ID counts as the page, for instance that of a news article
  // or "kivanta-demo".
  const inView: InView =
    ui.inViewComponentId === GALLERY_ID
      ? "gallery"
      : ui.inViewComponentId === null
        ? "none"
        : "page";
  // The reverse of inView. For "page" it needs some id that is not null, hence the fallback when
  // no news article is selected; with null the choice would jump to "none".
  const choose = (choice: InView) =>
    ui.setInViewComponentId(
      choice === "gallery"
        ? GALLERY_ID
        : choice === "none"
          ? null
          : (news.selectedItemId ?? "kivanta-demo"),
    );
  return (
    <Demo
      title="Bildergalerie"
      hint="Nur die Galerie im Blick blättert von selbst und lässt sich wischen. Ein Tipp öffnet die Vollbildansicht."
    >
      <div className={styles.controls} role="radiogroup" aria-label="Im Blick">
        {(
          [
            ["gallery", "Diese Galerie"],
            ["page", "Inhaltsseite"],
            ["none", "Keine"],
          ] as const
        ).map(([choice, label]) => (
          <button
            key={choice}
            type="button"
            role="radio"
            aria-checked={inView === choice}
            className={inView === choice ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => choose(choice)}
          >
            {label}
          </button>
        ))}
      </div>
      <ImageGallery images={pictures} itemId={GALLERY_ID} onPress={() => setViewer(pictures)} />
      <div className={styles.grid}>
        <figure className={styles.figure}>
          <ImageGallery images={pictures.slice(1, 2)} itemId="einzeln" height={140} />
          <figcaption>Ein Bild: keine Leiste, kein Blättern</figcaption>
        </figure>
        <figure className={styles.figure}>
          <ImageGallery images={pictures.slice(2)} itemId="poi" isPoiGallery aspectRatio={4 / 3} />
          <figcaption>Entdecken-Galerie 4:3</figcaption>
        </figure>
      </div>
      <figure className={`${styles.figure} ${styles.wide}`}>
        <ImageGallery
          images={[pdfPage]}
          itemId="pdf"
          height={320}
          onPress={() => setViewer([pdfPage])}
        />
        <figcaption>PDF-Seite in voller Breite</figcaption>
      </figure>
      {viewer && <ImageGalleryViewer images={viewer} setVisibility={() => setViewer(null)} />}
    </Demo>
  );
});

/**
 * Shorter lists still fill each frame, because a missing picture is replaced by the first one.
 */
const PictureDemo = observer(function PictureDemo({ pictures }: { pictures: ImageRecord[] }) {
  const { district } = useStores();
  const first = pictures[0];
  // Stands after the store hook to keep the hook order stable. It also makes first defined for the
  // fallbacks below, so an empty list draws nothing at all.
  if (!first) return null;
  return (
    <Demo title="Bilder">
      <div className={styles.grid}>
        <figure className={styles.figure}>
          <div className={styles.frame}>
            <BlurredImage uri={first} numImagesOverlay={1} />
          </div>
          <figcaption>BlurredImage, 1 Bild</figcaption>
        </figure>
        <figure className={styles.figure}>
          <div className={styles.frame}>
            <BlurredImage uri={pictures[1] ?? first} numImagesOverlay={pictures.length} />
          </div>
          <figcaption>BlurredImage mit Zähler</figcaption>
        </figure>
        <figure className={styles.figure}>
          <div className={styles.frame}>
            <AnimatedImage
              uri={pictures[2] ?? first}
              animations={["scale(1.15)", "rotate(-2deg)"]}
            />
          </div>
          <figcaption>AnimatedImage mit Transformation</figcaption>
        </figure>
        <figure className={styles.figure}>
          <AutoAdjustFastImage src={pictures[3]?.orig ?? first.orig} alt="Wanderweg" />
          <figcaption>AutoAdjustFastImage</figcaption>
        </figure>
      </div>
      <div className={styles.stack}>
        <ContentOverlayImage url={first.orig} alt="Badesee" />
        <p className={styles.caption}>ContentOverlayImage: verschwommen, Verlauf oben</p>
        <ContentOverlayImage url={pictures[1]?.orig ?? first.orig} cover="darken" blurred={false} />
        <p className={styles.caption}>ContentOverlayImage: deckend, abgedunkelt</p>
        <div className={styles.pair}>
          <ContentOverlayIconImage name="event" />
          <ContentOverlayIconImage
            name={district.logoUrl ?? "place"}
            backgroundColor={district.theme.primaryColor}
          />
        </div>
        <p className={styles.caption}>ContentOverlayIconImage: Glyphe und Vektorbild</p>
        <div className={styles.band}>
          <ImageDarkGradientOverlay height={72}>
            <span className={styles.bandText}>ImageDarkGradientOverlay</span>
          </ImageDarkGradientOverlay>
          <FloatingCloseIcon mode="dark" onPress={() => {}} />
        </div>
      </div>
    </Demo>
  );
});

/**
 * A new kind needs an entry in SHEETS for its button and a BottomOverlay in SheetDemo that
 * compares with it; the compiler reports neither if it is left out.
 */
type SheetKind = "body" | "fullscreen" | "headline" | "distance" | "share" | "picker";

const SHEETS: readonly [SheetKind, string][] = [
  ["body", "Body"],
  ["fullscreen", "FullscreenBody"],
  ["headline", "HeadlineBody"],
  ["distance", "Umkreis"],
  ["share", "Teilen"],
  ["picker", "Anhang"],
];

const SheetDemo = observer(function SheetDemo({ pictures }: { pictures: ImageRecord[] }) {
  const { contact } = useStores();
  // One value for all the sheets, so at most one is visible and opening another replaces it.
  const [sheet, setSheet] = useState<SheetKind | null>(null);
  // Shared by the inline preview and the distance sheet, so a choice in one shows in the other.
  // The hint reads "10 km" at first and shows a dash for null.
  const [radius, setRadius] = useState<number | null>(10);
  const close = () => setSheet(null);
  // Used by both the preview and the sheet; only the sheet adds onCancel. The const assertion
  // keeps the literal type "Artikel", which would otherwise widen to string.
  const shareProps = {
    shareUrl: "https://kivanta.example.de/teilen/artikel/112001",
    shareTitle: "Sommerfest am Badesee",
    violationEmail: "redaktion@kivanta-verlag.de",
    violationKind: "Artikel" as const,
  };
  return (
    <Demo
      title="Blätter (BottomOverlay)"
      hint={`Umkreis: ${radius ?? "–"} km · Anhänge: ${contact.photos.length}`}
    >
      <div className={styles.controls}>
        {SHEETS.map(([kind, label]) => (
          <button key={kind} type="button" className={styles.action} onClick={() => setSheet(kind)}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.previews}>
        <div className={styles.sheetPreview}>
          <BottomOverlay.DistanceMenuBody selectedValue={radius} onSelect={setRadius} />
        </div>
        <div className={styles.sheetPreview}>
          <BottomOverlay.ShareOptions {...shareProps} />
        </div>
      </div>

      <BottomOverlay visible={sheet === "body"} onClose={close}>
        <BottomOverlay.Body>
          <p className={styles.sheetText}>Ein einfaches Blatt mit zentriertem Inhalt.</p>
          <button type="button" className={styles.action} onClick={close}>
            Verstanden
          </button>
        </BottomOverlay.Body>
      </BottomOverlay>
      <BottomOverlay visible={sheet === "fullscreen"} onClose={close}>
        <BottomOverlay.FullscreenBody>
          <FloatingCloseIcon mode="dark" onPress={close} />
          <ContentOverlayImage url={pictures[0]?.orig ?? ""} />
          <p className={styles.sheetText}>Ein Blatt über den ganzen Bildschirm.</p>
        </BottomOverlay.FullscreenBody>
      </BottomOverlay>
      <BottomOverlay visible={sheet === "headline"} onClose={close}>
        <BottomOverlay.HeadlineBody title="Filter" onCancel={close} onFinish={close}>
          {["Gemeinde", "Vereine", "Schulen", "Kirchen", "Wirtschaft"].map((source) => (
            <p key={source} className={styles.sheetRow}>
              {source}
            </p>
          ))}
        </BottomOverlay.HeadlineBody>
      </BottomOverlay>
      <BottomOverlay visible={sheet === "distance"} onClose={close}>
        <BottomOverlay.DistanceMenuBody
          selectedValue={radius}
          onSelect={(value) => {
            // Unlike the inline preview, which only stores the value, a choice in the sheet also
            // closes it.
            setRadius(value);
            close();
          }}
          onCancel={close}
        />
      </BottomOverlay>
      <BottomOverlay visible={sheet === "share"} onClose={close}>
        <BottomOverlay.ShareOptions {...shareProps} onCancel={close} />
      </BottomOverlay>
      <BottomOverlay visible={sheet === "picker"} onClose={close}>
        <BottomOverlay.PickerOptions
          fileIndex={contact.photos.length}
          onCancel={close}
          onSelect={close}
        />
      </BottomOverlay>
    </Demo>
  );
});

function ContentShowcase() {
  const { config } = useAppContext();
  // The initialiser runs once per mount, so the array keeps its identity across renders; a later
  // change of the configured address is not picked up.
  const [pictures] = useState(() => demoPictures(config.app.apiURL));
  // Must stay one instance, because the selection lives inside it and the effects of
  // ContentPageDemo depend on its identity. It follows the pictures since the record takes them as
  // its gallery, and its date is the moment of mounting.
  const [memory] = useState(
    () =>
      new MemoryRecordStore({
        id: "kivanta-demo",
        title: "Sommerfest am Badesee: Musik, Spiele und Feuerwerk",
        subtitle: "Vereinsgemeinschaft Talbrunn",
        category: "Vereine",
        date: new Date(),
        shareLink: "https://kivanta.example.de/teilen/artikel/kivanta-demo",
        itemKind: "Artikel",
        articleComplainEmail: "redaktion@kivanta-verlag.de",
        galleryImages: pictures,
      }),
  );
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>Inhaltsseite, Galerien und Blätter</h1>
      <ContentPageDemo memory={memory} />
      <GalleryDemo pictures={pictures} pdfPage={demoPdfPage(config.app.apiURL)} />
      <PictureDemo pictures={pictures} />
      <SheetDemo pictures={pictures} />
    </div>
  );
}

export const section: ShowcaseSection = {
  id: "inhalt",
  title: "Inhaltsseite, Galerien und Blätter",
  Component: ContentShowcase,
};
