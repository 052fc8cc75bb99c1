/*
 * Collects the section modules once at load, then draws the one named by the address fragment or,
 * when none matches, the index. The index links change only the fragment; the hashchange listener
 * turns that into state and so into a redraw. Independently, mounting selects the demo district in
 * the store, which the sections read.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useStores } from "../components/storesContext";
import { AppearanceSetting } from "../screens/settings/AppearanceSetting";
import type { ShowcaseSection } from "./ShowcaseSection";
import styles from "./Showcase.module.css";

/**
 * Vite expands this pattern at build time, so it must stay a literal; a new file in the folder
 * joins without being registered. Loading eagerly makes the list complete before the first render.
 */
const modules = import.meta.glob<{ section: ShowcaseSection }>("./sections/*.tsx", { eager: true });
/**
 * German collation puts a title beginning with "Ü" among those with "U", where plain code order
 * would put it after "Z".
 */
const sections = Object.values(modules)
  .map((module) => module.section)
  .sort((a, b) => a.title.localeCompare(b.title, "de"));

/** The demo district whose records the sections draw. */
export const SHOWCASE_DISTRICT_ID = 12;

const currentId = () => decodeURIComponent(window.location.hash.slice(1));

/**
 * Shows one section (chosen by the address fragment) or the index of all sections, with the
 * app's "Darstellung" choice, in whose appearance the sections are drawn.
 */
export const Showcase = observer(function Showcase() {
  const { district } = useStores();
  const [id, setId] = useState(currentId);

  useEffect(() => {
    const onHash = () => setId(currentId());
    window.addEventListener("hashchange", onHash);
    return () => window.removeEventListener("hashchange", onHash);
  }, []);

  useEffect(() => {
    void district.selectDistrictId(SHOWCASE_DISTRICT_ID);
  }, [district]);

  const section = sections.find((candidate) => candidate.id === id);
  if (!section) {
    return (
      <nav className={styles.index} aria-label="Bausteine">
        <h1>Bausteine</h1>
        <AppearanceSetting />
        <ul>
          {sections.map(({ id: sectionId, title }) => (
            <li key={sectionId}>
              <a href={`#${sectionId}`}>{title}</a>
            </li>
          ))}
        </ul>
      </nav>
    );
  }
  return (
    <section className={styles.section} data-section={section.id} aria-label={section.title}>
      <section.Component />
    </section>
  );
});
