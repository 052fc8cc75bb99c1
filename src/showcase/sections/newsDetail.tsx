/*
 * Builds the showcase page for the article view, the news filter with its calendar, and the
 * weather panels, and exports it as a section. The article demo and the dark weather panel read
 * the shared stores as observers, so they redraw when store data arrives. The calendar demo keeps
 * its period in local state, apart from the filter sheet drawn beside it. Choosing the demo
 * article writes to the shared news store, so whatever else reads that selection sees it too.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { useStores } from "../../components/storesContext";
import { Weather } from "../../components/weather/Weather";
import { WeatherSource } from "../../components/weather/WeatherSource";
import { ArticleBody } from "../../screens/news/ArticleDetail";
import { chooseDay, dayOf, rangeText } from "../../screens/news/filter/dateRange";
import { MonthCalendar } from "../../screens/news/filter/MonthCalendar";
import { NewsFilter } from "../../screens/news/filter/NewsFilter";
import { WeatherButton } from "../../screens/news/weather/WeatherButton";
import type { DateRange } from "../../stores/news/newsListUrl";
import type { ShowcaseSection } from "../ShowcaseSection";
import styles from "./newsDetail.module.css";

function Demo({ title, hint, children }: { title: string; hint: string; children: ReactNode }) {
  return (
    <section className={styles.demo}>
      <h2 className={styles.demoTitle}>{title}</h2>
      <p className={styles.hint}>{hint}</p>
      {children}
    </section>
  );
}

/** The first article of the district with several pictures, selected and drawn in a frame. */
const ArticleDemo = observer(function ArticleDemo() {
  const { news } = useStores();
  // An article qualifies with at least two pictures and a body that is not blank; a missing images
  // list counts as 0. If none qualifies, the first item is used. With an empty list article is
  // undefined and articleId becomes null.
  const article =
    news.items.find((item) => (item.images?.length ?? 0) > 1 && item.body_html.trim() !== "") ??
    news.items[0];
  const articleId = article?.id ?? null;

  useEffect(() => {
    // Ids are compared as strings, so 7 and "7" count as the same article and the selection is not
    // set again. A null id, from a list that is still empty, selects nothing; the effect runs
    // again once articleId changes.
    if (articleId !== null && String(news.selectedItemId) !== String(articleId)) {
      news.setSelectedItemId(articleId);
    }
  }, [news, articleId]);

  return (
    <div className={styles.phone} aria-busy={news.selectedItem === null}>
      {news.selectedItem ? (
        <ArticleBody />
      ) : (
        <p className={styles.loading}>Artikel wird geladen …</p>
      )}
    </div>
  );
});

/** The month view with a period of the last days, changed by taps as in the filter. */
function CalendarDemo() {
  const [range, setRange] = useState<DateRange>(() => {
    const today = new Date();
    // The start lies four days back but stays in the current month: on the 20th it is the 16th, on
    // the 3rd it is the 1st. Without the limit the 3rd would give day -1, which Date turns into a
    // day of the month before.
    const start = new Date(today.getFullYear(), today.getMonth(), Math.max(1, today.getDate() - 4));
    return { from: dayOf(start), to: dayOf(today) };
  });
  return (
    <div className={styles.card}>
      <MonthCalendar range={range} onChooseDay={(day) => setRange((r) => chooseDay(r, day))} />
      <p className={styles.rangeLine}>
        Zeitraum: <strong>{rangeText(range)}</strong>
      </p>
    </div>
  );
}

const DarkWeather = observer(function DarkWeather() {
  const { administration } = useStores();
  // Read inside the observer, so the image appears once the store has it; until then the panel is
  // drawn without one.
  const picture = administration.backgroundImage;
  return (
    <div className={styles.darkWeather}>
      {picture && <img className={styles.darkPicture} src={picture} alt="" />}
      <div className={styles.darkContent}>
        <Weather theme="dark" />
        <WeatherSource theme="dark" />
      </div>
    </div>
  );
});

function NewsDetailShowcase() {
  const [filterOpen, setFilterOpen] = useState(false);
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>Artikel, Filter und Wetter</h1>
      <Demo
        title="Artikel"
        hint="Die Artikelseite über dem ersten Artikel mit Bildern aus Ort 12: Bild mit Anzahl (öffnet die Bildansicht), Datum und Rubrik, Herkunft mit Menü (Verstoß melden, Teilen), Titel und HTML-Text."
      >
        <ArticleDemo />
      </Demo>
      <Demo
        title="Filter"
        hint="Quellen (mindestens eine bleibt an) und Zeitraum; der Kalender öffnet über dem Blatt. Fertig lädt die Liste neu, Abbrechen ändert nichts."
      >
        <button type="button" className={styles.action} onClick={() => setFilterOpen(true)}>
          Filter öffnen
        </button>
        <CalendarDemo />
        <NewsFilter visible={filterOpen} onClose={() => setFilterOpen(false)} />
      </Demo>
      <Demo
        title="Wetter"
        hint="Das Wettersymbol der Nachrichten-Kopfzeile öffnet das Wetterblatt; darunter die Tafel hell und dunkel über dem Bild der Verwaltung."
      >
        <div className={styles.header}>
          <span className={styles.headerTitle}>Kopfzeile</span>
          <WeatherButton />
        </div>
        <div className={styles.card}>
          <Weather theme="light" />
          <WeatherSource theme="light" />
        </div>
        <DarkWeather />
      </Demo>
    </div>
  );
}

export const section: ShowcaseSection = {
  id: "artikel",
  title: "Artikel, Filter und Wetter",
  Component: NewsDetailShowcase,
};
