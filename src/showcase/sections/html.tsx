/*
 * Shows how the HTML view renders real articles and a deliberately nasty fragment. Articles come
 * from the news store, are reduced to a repaired body string and searched for one with a table and
 * one with an ordered list. The fragment is a constant that goes to the view directly, without
 * passing through bodyOf. The buttons in the header change the font size in the accessibility
 * store, so the content can be looked at in different text sizes.
 */
import { observer } from "mobx-react-lite";
import { useStores } from "../../components/storesContext";
import { fixHtml } from "../../lib/fixHtml";
import { HTML } from "../../components/html/HTML";
import type { ShowcaseSection } from "../ShowcaseSection";
import styles from "./html.module.css";

/** An article as far as this page reads it: its title and its HTML body. */
interface ArticleBody {
  id: unknown;
  /**
   * The content fields are typed unknown because the store items are merely cast to this shape,
   * with no check at run time. Readers have to narrow or convert them first.
   */
  title?: unknown;
  body_html?: unknown;
  body?: unknown;
}

/**
 * Prefers body_html and turns to body when the former is null or undefined; an empty body_html
 * counts as present and wins. A value that is not a string yields an empty string, so callers can
 * search the result without a check.
 */
function bodyOf(article: ArticleBody): string {
  const body = article.body_html ?? article.body;
  return typeof body === "string" ? fixHtml(body) : "";
}

/** Markup that tries every way in; the view must draw its text and nothing else. */
const HOSTILE_FRAGMENT =
  '<p style="font-size: 40px; font-family: Georgia; color: #cc0d0d">Roter Absatz, dessen ' +
  'Schriftgröße und Schriftart übergangen werden.</p><script>alert("Skript")</script>' +
  '<img src="data:," onerror="alert(\'onerror\')" alt="">' +
  "<p><a href=\"javascript:alert('Link')\">javascript:-Link</a> · " +
  '<a href="data:text/html,<script>alert(1)</script>">data:-Link</a> · ' +
  '<a href="HTTPS://www.example.de">HTTPS in Großbuchstaben</a> · <a href="07641931200">Nur Ziffern</a></p>' +
  "<iframe srcdoc=\"<script>parent.alert('srcdoc')</script>\"></iframe>" +
  '<svg width="40" height="40" onload="alert(\'svg\')"><script>alert("svg")</script><circle r="20"/></svg>' +
  "<style>body { display: none }</style>" +
  '<table><tr><th>Feld</th><th>Inhalt</th></tr><tr><td>Bild</td><td><img src="x" onerror="alert(\'Zelle\')" alt="">' +
  "<a href=\"javascript:alert('Zelle')\">Zellen-Link</a></td></tr>" +
  '<tr><td>Telefon</td><td><a href="tel:+4976419312">07641 93-12</a></td></tr></table>' +
  '<h5>Kursiv und rechtsbündig</h5><div class="justify-content-between"><span>links</span><span>rechts</span></div>';

/**
 * Both buttons take their limits from the store, which disables the one whose direction is
 * exhausted. The size between them is observed and follows each step.
 */
const TextScale = observer(function TextScale() {
  const { accessibility } = useStores();
  return (
    <div className={styles.scale} role="group" aria-label="Textgröße">
      <button
        type="button"
        onClick={() => accessibility.decreaseFontSize()}
        disabled={!accessibility.isSmallerFontAvailable}
        aria-label="Text kleiner"
      >
        A−
      </button>
      <span>{accessibility.fontSize} pt</span>
      <button
        type="button"
        onClick={() => accessibility.increaseFontSize()}
        disabled={!accessibility.isLargerFontAvailable}
        aria-label="Text größer"
      >
        A+
      </button>
    </div>
  );
});

const Articles = observer(function Articles() {
  const { news } = useStores();
  const articles = news.items as readonly ArticleBody[];
  // The tag name is matched without its closing bracket so that tags with attributes count too.
  // The search runs on the repaired HTML, the same string that is rendered later, and takes the
  // first hit in store order.
  const withTable = articles.find((article) => bodyOf(article).includes("<table"));
  const withList = articles.find((article) => bodyOf(article).includes("<ol"));
  // A missing hit is dropped, so one match still gives a card. With neither, the note tells a
  // running load from a finished one, even if the store holds articles without tables or ordered
  // lists.
  const shown = [withTable, withList].filter((article) => article !== undefined);
  if (shown.length === 0) {
    return (
      <p className={styles.note}>
        {news.isLoadingItems ? "Artikel werden geladen …" : "Keine Artikel des Demo-Orts."}
      </p>
    );
  }
  // Ids and titles are converted because their type is unknown; a missing title becomes an empty
  // heading instead of the word undefined.
  return shown.map((article) => (
    <article key={String(article.id)} className={styles.card}>
      <h3 className={styles.title}>{String(article.title ?? "")}</h3>
      <HTML instance={String(article.id)}>{bodyOf(article)}</HTML>
    </article>
  ));
});

function HtmlSection() {
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <h2 className={styles.heading}>HTML-Inhalte</h2>
        <TextScale />
      </header>
      <p className={styles.caption}>Artikel des Demo-Orts</p>
      <Articles />
      <p className={styles.caption}>Feindliches Fragment, harmlos gezeigt</p>
      <article className={styles.card}>
        <HTML>{HOSTILE_FRAGMENT}</HTML>
      </article>
    </div>
  );
}

export const section: ShowcaseSection = {
  id: "html",
  title: "HTML-Inhalte",
  Component: HtmlSection,
};
