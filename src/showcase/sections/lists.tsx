/*
 * Gathers the list, header, tile and widget components on one page. The news list works on the
 * real store, while the list states next to it use small in-memory stores, each frozen in one
 * condition by its constructor flags. Headers and news list are linked by an event name: a header
 * icon triggers it through the shared emitter, and the list is given the same name. Tile colours
 * come from the district's theme, and the switches keep their values in local component state.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { useAppContext, useStores } from "../../components/storesContext";
import { BackgroundImageFooter } from "../../components/BackgroundImageFooter";
import { DateCategorySubtitle } from "../../components/DateCategorySubtitle";
import { ErrorHandlingModal } from "../../components/ErrorHandlingModal";
import { IconLink } from "../../components/IconLink";
import { LazyLoadingList } from "../../components/LazyLoadingList";
import type { PagedListSource } from "../../components/list/pagingRules";
import { LogoHeader } from "../../components/LogoHeader";
import { MenuItem } from "../../components/MenuItem";
import { NoContentPlaceholder } from "../../components/NoContentPlaceholder";
import { PageTitle } from "../../components/PageTitle";
import { SearchBar } from "../../components/SearchBar";
import { ShareButton } from "../../components/ShareButton";
import { SquareButton } from "../../components/SquareButton";
import { Switch } from "../../components/Switch";
import { Tag } from "../../components/Tag";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedBackIcon, ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import { ThemedHeaderTitle } from "../../components/ThemedHeaderTitle";
import { ThemedText } from "../../components/ThemedText";
import { UnderlinedSquareButton } from "../../components/UnderlinedSquareButton";
import type { ArticleListItem } from "../../stores/news/articleRecords";
import { textColorFor } from "../../theme/textOnColor";
import type { ShowcaseSection } from "../ShowcaseSection";
import styles from "./lists.module.css";

function ArticleCard({ article }: { article: ArticleListItem }) {
  // The first image stands for the article. A missing or empty image list gives undefined, and the
  // card is then drawn without a picture; a picture without a thumbnail uses its original.
  const picture = article.images?.[0];
  return (
    <article className={styles.card}>
      {picture ? (
        <img className={styles.thumb} src={picture.thumb ?? picture.orig} alt="" loading="lazy" />
      ) : null}
      <div className={styles.cardText}>
        <DateCategorySubtitle date={article.date} category={article.category} />
        <h3 className={styles.cardTitle}>{article.title}</h3>
        {article.subtitle ? <p className={styles.cardSubtitle}>{article.subtitle}</p> : null}
      </div>
    </article>
  );
}

interface DemoRow {
  id: number;
  title: string;
}

/** A paged list held in memory, fixed in one state; a refresh spins a moment and changes nothing. */
class DemoListStore implements PagedListSource<DemoRow> {
  items: DemoRow[];
  isLoadingItems: boolean;
  isRefreshingItems = false;
  didFailedToLoadItems: boolean;
  reachedEnd: boolean;
  itemsPerPage = 10;

  /**
   * Fields left out default to an empty list and false flags, so an empty object describes a list
   * that is idle, has no rows and has not failed.
   */
  constructor(
    fields: Partial<
      Pick<DemoListStore, "items" | "isLoadingItems" | "didFailedToLoadItems" | "reachedEnd">
    >,
  ) {
    this.items = fields.items ?? [];
    this.isLoadingItems = fields.isLoadingItems ?? false;
    this.didFailedToLoadItems = fields.didFailedToLoadItems ?? false;
    this.reachedEnd = fields.reachedEnd ?? false;
    // Has to come after the assignments, since MobX makes observable the properties that exist at
    // this point. With autoBind the methods keep their this when a component passes them on as
    // plain callbacks.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Resolves at once and touches no field. A list asking for more rows therefore leaves the
   * displayed state as it is.
   */
  async loadItems(): Promise<void> {}

  /**
   * Raises the refreshing flag for 1.2 seconds and leaves rows and other flags alone, so the list
   * returns to the state it was built with.
   */
  async refresh(): Promise<void> {
    this.isRefreshingItems = true;
    await new Promise((resolve) => setTimeout(resolve, 1200));
    // Code after an await no longer belongs to the action that started the method, so this change
    // needs an action of its own.
    runInAction(() => {
      this.isRefreshingItems = false;
    });
  }
}

/**
 * The position becomes the id: two titles get 0 and 1. Ids are thus unique within one list but
 * repeat across the demo stores.
 */
const demoRows = (titles: string[]) => titles.map((title, id) => ({ id, title }));

/**
 * Handed to the lists as their renderItem; the shape of its props, an object with item, is what
 * connects the two.
 */
function DemoRowView({ item }: { item: DemoRow }) {
  return <p className={styles.demoRow}>{item.title}</p>;
}

/**
 * Captioned box around one example. The tall variant adds a second class to the usual frame and is
 * used here for the news list.
 */
function Frame({
  caption,
  tall,
  children,
}: {
  caption: string;
  tall?: boolean;
  children: ReactNode;
}) {
  return (
    <figure className={styles.figure}>
      <figcaption className={styles.caption}>{caption}</figcaption>
      <div className={tall ? `${styles.frame} ${styles.tall}` : styles.frame}>{children}</div>
    </figure>
  );
}

const ListStates = () => {
  // The initializer function runs on mount, and the same stores survive later renders. Building
  // them directly in the body would replace them on each render and lose a running refresh. Note
  // how failed and pageFailed differ: both carry the failure flag, but the second already has two
  // rows, which is what separates a failed first page from a failed later one.
  const [stores] = useState(() => ({
    loading: new DemoListStore({ isLoadingItems: true }),
    failed: new DemoListStore({ didFailedToLoadItems: true }),
    empty: new DemoListStore({}),
    pageFailed: new DemoListStore({
      items: demoRows(["Sitzung des Gemeinderats", "Sperrung der Hauptstraße"]),
      didFailedToLoadItems: true,
    }),
    complete: new DemoListStore({
      items: demoRows(["Sommerfest am Weiher", "Blutspende im Bürgerhaus"]),
      reachedEnd: true,
    }),
  }));
  // The same callback serves the filter buttons of two lists and the press on the placeholder, so
  // pressing any of them shows the alert.
  const filter = useFilterAlert();
  return (
    <div className={styles.grid}>
      <Frame caption="Erste Seite lädt">
        <LazyLoadingList
          store={stores.loading}
          pageTitle="Termine"
          onFilterPress={filter}
          renderItem={DemoRowView}
        />
      </Frame>
      <Frame caption="Erste Seite fehlgeschlagen">
        <LazyLoadingList store={stores.failed} renderItem={DemoRowView} />
      </Frame>
      <Frame caption="Leer, mit Filter">
        <LazyLoadingList
          store={stores.empty}
          pageTitle="Termine"
          onFilterPress={filter}
          noItemsFoundMessage=""
          noItemsFoundDetailsText="Vergrößere den Umkreis für mehr Termine."
          renderItem={DemoRowView}
        />
      </Frame>
      <Frame caption="Spätere Seite fehlgeschlagen">
        <LazyLoadingList
          store={stores.pageFailed}
          pageTitle="Neuigkeiten"
          renderItem={DemoRowView}
        />
      </Frame>
      <Frame caption="Alles geladen">
        <LazyLoadingList
          store={stores.complete}
          pageTitle="Neuigkeiten"
          allItemsLoadedMessage="Alle Neuigkeiten gesehen"
          renderItem={DemoRowView}
        />
      </Frame>
      <Frame caption="Keine Artikel">
        <NoContentPlaceholder onPress={filter} />
      </Frame>
    </div>
  );
};

/**
 * A hook, because it reads the app context; call it at the top level of a component and pass on
 * the function it returns. The alert stands in for a filter that the showcase does not open.
 */
function useFilterAlert() {
  const { utils } = useAppContext();
  return () => utils.showAlert("Filter", "Hier öffnet die Liste ihren Filter.");
}

const NewsList = observer(function NewsList() {
  // Unlike the frames below, this list runs on the store the app context provides, so its loading,
  // paging and refreshing act on that store's data.
  const { news } = useStores();
  const filter = useFilterAlert();
  return (
    <Frame caption="Neuigkeiten aus dem Demo-Backend" tall>
      <LazyLoadingList
        store={news}
        pageTitle="Neuigkeiten"
        allItemsLoadedMessage="Alle Neuigkeiten gesehen"
        scrollupEvent="news:scrollup"
        onFilterPress={filter}
        renderItem={({ item }) => <ArticleCard article={item} />}
      />
    </Frame>
  );
});

const Headers = observer(function Headers() {
  // Pressing the location icon triggers news:scrollup, the name NewsList passes as scrollupEvent.
  // Both strings must stay equal, or the icon loses its link to that list. The other handlers on
  // these headers do nothing.
  const { eventsEmitter } = useStores();
  return (
    <>
      <div className={styles.screen}>
        <LogoHeader
          rightComponent={
            <>
              <ThemedHeaderIcon name="search" size={20} label="Suche" onPress={() => {}} />
              <ThemedHeaderIcon
                name="location-target"
                label="Ort wechseln"
                onPress={() => eventsEmitter.trigger("news:scrollup")}
              />
            </>
          }
        />
        <PageTitle title="Neuigkeiten" />
      </div>
      <div className={styles.screen}>
        <ThemedHeader
          leftComponent={<ThemedBackIcon onPress={() => {}} />}
          centerComponent={<ThemedHeaderTitle>Einstellungen</ThemedHeaderTitle>}
          rightComponent={<ThemedHeaderIcon name="navigation-menu" />}
        />
        <MenuItem title="Benachrichtigungen" icon="envelope" onPress={() => {}} />
      </div>
      <div className={styles.screen}>
        <ThemedHeader
          flat
          centerComponent={<ThemedHeaderTitle>Flach, ohne Linie</ThemedHeaderTitle>}
        />
        <SearchBar onSearch={() => {}} />
      </div>
    </>
  );
});

const Tiles = observer(function Tiles() {
  // Reading the theme inside an observer redraws the tiles when the district's colours change.
  const { theme } = useStores().district;
  // Picks the icon colour from the theme's flag for a light secondary colour. It is meant for the
  // underlined tiles, whose two colours are both secondary ones; the plain tiles get no icon
  // colour from here.
  const onSecondary = textColorFor(theme.secondaryColorIsLight);
  return (
    <>
      <div className={styles.tiles}>
        <SquareButton action={() => {}} icon="magazine" label="Mitteilungs­blatt" countOfItem={3} />
        <SquareButton
          action={() => {}}
          icon="event"
          label="Veranstaltungen"
          backgroundColor={theme.primaryColor}
        />
        <SquareButton
          action={() => {}}
          icon="place"
          label="Entdecken in der Umgebung"
          backgroundColor={theme.secondaryColor}
          countOfItem={12}
        />
      </div>
      <div className={styles.tiles}>
        <UnderlinedSquareButton
          action={() => {}}
          icon="protection-shield-star"
          iconColor={onSecondary}
          label="Verwaltung"
          countOfItem={2}
          color1={theme.secondaryColorAlternative}
          color2={theme.secondaryColor}
        />
        <UnderlinedSquareButton
          action={() => {}}
          icon="envelope"
          iconColor={onSecondary}
          label="Kontakt"
          color1={theme.secondaryColorAlternative}
          color2={theme.secondaryColor}
        />
        <UnderlinedSquareButton
          action={() => {}}
          icon="office-file-pdf-1"
          iconColor={onSecondary}
          label="Amtsblatt"
          color1={theme.secondaryColorAlternative}
          color2={theme.secondaryColor}
        />
      </div>
    </>
  );
});

function Widgets() {
  // The switches are controlled: each shows the value held here and reports a change through the
  // setter. Nothing is stored, so leaving the page brings back push on and reading off.
  const [push, setPush] = useState(true);
  const [reading, setReading] = useState(false);
  return (
    <div className={`${styles.screen} ${styles.spaced}`}>
      <div className={styles.row}>
        <Tag label="Amtliches" level="primary" />
        <Tag label="Vereine" />
        <Tag label="Sport" prefix="Rubrik" level="primary" size="large" />
        <Tag label="Kultur" size="large" />
      </div>
      <div>
        <MenuItem title="Abfallkalender" icon="event" onPress={() => {}} />
        <MenuItem title="Mitteilungsblatt" icon="magazine" onPress={() => {}} />
        <MenuItem
          title="Push-Nachrichten"
          icon="envelope"
          rightElement={
            <Switch aria-label="Push-Nachrichten" value={push} onValueChange={setPush} />
          }
        />
        <MenuItem
          title="Vorlesen"
          rightElement={<Switch aria-label="Vorlesen" value={reading} onValueChange={setReading} />}
        />
      </div>
      <div className={styles.row}>
        <ShareButton link="https://kivanta.de/artikel/1" title="Sommerfest am Weiher">
          <ThemedText className={styles.emphasis}>Sommerfest am Weiher</ThemedText>
        </ShareButton>
        <IconLink title="Alle Termine" icon="arrow-right-1" onPress={() => {}} />
      </div>
    </div>
  );
}

/**
 * The two flags are fixed by hand, one true at a time, so loading and failure can be seen side by
 * side. The close handlers do nothing, and the flags do not change on a press.
 */
function DetailStates() {
  return (
    <div className={styles.grid}>
      <Frame caption="Detail lädt">
        <ErrorHandlingModal
          isLoadingSelectedItem
          didFailedToLoadSelectedItem={false}
          onClose={() => {}}
        />
      </Frame>
      <Frame caption="Detail fehlgeschlagen">
        <ErrorHandlingModal
          isLoadingSelectedItem={false}
          didFailedToLoadSelectedItem
          onClose={() => {}}
        />
      </Frame>
      <Frame caption="Landschaft im Hintergrund">
        <div className={styles.landscape}>
          <BackgroundImageFooter />
          <p className={styles.landscapeText}>Willkommen in Deiner Heimat</p>
        </div>
      </Frame>
    </div>
  );
}

/**
 * Sets the order of the page. The live news list comes first, ahead of the fixed states, and the
 * parts share no props; what they have in common reaches them through the stores.
 */
function ListsAndWidgets() {
  return (
    <div className={styles.page}>
      <h1 className={styles.heading}>Listen und Bedienelemente</h1>
      <NewsList />
      <h2 className={styles.subheading}>Zustände einer Liste</h2>
      <ListStates />
      <h2 className={styles.subheading}>Kopfzeilen und Suche</h2>
      <Headers />
      <h2 className={styles.subheading}>Kacheln in den Farben des Orts</h2>
      <Tiles />
      <h2 className={styles.subheading}>Markierungen, Menü, Schalter</h2>
      <Widgets />
      <h2 className={styles.subheading}>Details und Hintergrund</h2>
      <DetailStates />
    </div>
  );
}

/**
 * The entry the showcase receives; the component takes no props and gets its stores from context,
 * so it has to be rendered below their provider.
 */
export const section: ShowcaseSection = {
  id: "listen",
  title: "Listen und Bedienelemente",
  Component: ListsAndWidgets,
};
