/*
 * Shows the app's frame in two parts: the bottom bar in several states, and a whole screen with
 * header, rows, form field and checkbox above such a bar. The tabs come from bottomTabs, which
 * gets a path and a district menu, so a variant is plain data and no router is needed. Both parts
 * share the same sample menus and the same empty press handler, so tapping a tab changes nothing.
 */
import { useState } from "react";
import { bottomTabs } from "../../app/shell/bottomTabs";
import { BottomBar } from "../../app/shell/BottomNavigationBar";
import { ScreenFrame } from "../../components/frame/ScreenFrame";
import { Icon } from "../../components/Icon";
import { PageTitle } from "../../components/PageTitle";
import { ThemedHeader } from "../../components/ThemedHeader";
import { ThemedHeaderIcon } from "../../components/ThemedHeaderIcon";
import { ThemedHeaderTitle } from "../../components/ThemedHeaderTitle";
import type { DynamicMenu } from "../../stores/district/District";
import type { ShowcaseSection } from "../ShowcaseSection";
import styles from "./shell.module.css";

/**
 * Fills in a complete menu, so a variant names just the fields it cares about. The spread must
 * stay last: placed first, the defaults would overwrite the fields passed in.
 */
const menu = (fields: Partial<DynamicMenu>): DynamicMenu => ({
  tab_four_is_verwaltung: true,
  tab_four_caption: "",
  abfallinfo: true,
  kirche: true,
  jobs: true,
  mitteilungsblatt: true,
  contact_form: true,
  ...fields,
});

/**
 * Repeats the default on purpose of contrast with the menu below: the two differ in this flag and
 * in the caption of the fourth tab.
 */
const ADMINISTRATION = menu({ tab_four_is_verwaltung: true });
/**
 * Both fields are set together: the flag turns the administration tab off, and the caption tells
 * which content takes the fourth place.
 */
const BULLETIN = menu({ tab_four_is_verwaltung: false, tab_four_caption: "mitteilungsblatt" });

/**
 * The path decides which tab is drawn as active, the menu what the fourth tab is. Captions serve
 * as React keys in Bars, so they must differ from one another. An entry without badge is drawn
 * without the hint.
 */
const VARIANTS = [
  {
    caption: "Neues aktiv · vierter Reiter Verwaltung",
    path: "/district/news/12",
    menu: ADMINISTRATION,
  },
  { caption: "Entdecken aktiv", path: "/district/discovery/12", menu: ADMINISTRATION },
  { caption: "Events aktiv", path: "/district/events/12", menu: ADMINISTRATION },
  { caption: "Verwaltung aktiv", path: "/district/administration/12", menu: ADMINISTRATION },
  {
    caption: "Vierter Reiter Mitteilungsblatt (tab_four_caption) aktiv",
    path: "/district/magazine/12/345",
    menu: BULLETIN,
  },
  {
    caption: "Mehr aktiv · Hinweis: noch kein Abfallkalender",
    path: "/district/garbage/12",
    menu: BULLETIN,
    badge: true,
  },
];

/**
 * One shared handler for the bars, which need an onPress although the showcase does not navigate.
 */
const ignore = () => {};

function Bars() {
  return (
    <div className={styles.bars}>
      {VARIANTS.map(({ caption, path, menu: dynamicMenu, badge = false }) => (
        <figure key={caption} className={styles.figure}>
          <figcaption className={styles.caption}>{caption}</figcaption>
          <div className={styles.barBox}>
            <BottomBar
              tabs={bottomTabs(path, dynamicMenu)}
              wasteCalendarBadge={badge}
              onPress={ignore}
            />
          </div>
        </figure>
      ))}
    </div>
  );
}

/**
 * The const assertion keeps each glyph as its literal name instead of a plain string, so the Icon
 * below can check it against the names it accepts. Titles double as list keys and must stay
 * distinct.
 */
const ROWS = [
  { title: "Abfallinfo", subtitle: "Abholtermine und Abfallarten", glyph: "garbage" },
  { title: "Kirche", subtitle: "Gottesdienste und Gemeindeleben", glyph: "cathedral" },
  { title: "Stellenmarkt / Jobs", subtitle: "Offene Stellen in der Region", glyph: "job-search" },
  { title: "Einstellungen", subtitle: "Hauptort, Favoriten, Mitteilungen", glyph: "setting" },
] as const;

/** A district screen as the router draws it: the frame with its margins over the bottom bar. */
function FramedScreen() {
  // Drives the icon, its colour and aria-checked together, so picture and announced state cannot
  // differ. It starts checked and is kept in this component alone; leaving the page forgets it.
  const [remind, setRemind] = useState(true);
  return (
    <div className={styles.phone}>
      <div className={styles.screen}>
        <ScreenFrame>
          <ThemedHeader
            leftComponent={<ThemedHeaderIcon name="arrow-left-1" size={16} label="Zurück" />}
            centerComponent={<ThemedHeaderTitle>Mehr</ThemedHeaderTitle>}
          />
          <PageTitle title="Weitere Angebote" />
          <ul className={styles.rows}>
            {ROWS.map((row) => (
              <li key={row.title} className={styles.row}>
                <Icon name={row.glyph} size={20} className={styles.rowIcon} />
                <span className={styles.rowText}>
                  <span className={styles.rowTitle}>{row.title}</span>
                  <span className={styles.rowSubtitle}>{row.subtitle}</span>
                </span>
                <Icon name="arrow-right-1" size={14} color="var(--placeholder-color)" />
              </li>
            ))}
          </ul>
          <label className={styles.field}>
            <span className={styles.fieldLabel}>E-Mail-Adresse</span>
            <input className={styles.input} type="email" placeholder="name@beispiel.de" />
            <span className={styles.inputError}>Bitte gib eine gültige E-Mail-Adresse ein.</span>
          </label>
          <button
            type="button"
            className={styles.checkbox}
            role="checkbox"
            aria-checked={remind}
            onClick={() => setRemind(!remind)}
          >
            <Icon
              name={remind ? "checkbox" : "checkbox-none"}
              size={28}
              color={remind ? "var(--app-logo-color)" : "var(--foreground-color)"}
            />
            Am Vorabend an die Abholung erinnern
          </button>
        </ScreenFrame>
      </div>
      <BottomBar
        tabs={bottomTabs("/district/menu/12", ADMINISTRATION)}
        wasteCalendarBadge
        onPress={ignore}
      />
    </div>
  );
}

function Shell() {
  return (
    <div className={styles.page}>
      <h1 className={styles.heading}>App-Rahmen</h1>
      <h2 className={styles.subheading}>Untere Navigationsleiste</h2>
      <Bars />
      <h2 className={styles.subheading}>Bildschirmrahmen mit Komponententhema</h2>
      <FramedScreen />
    </div>
  );
}

export const section: ShowcaseSection = { id: "rahmen", title: "App-Rahmen", Component: Shell };
