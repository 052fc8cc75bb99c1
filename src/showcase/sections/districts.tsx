/*
 * Renders a gallery page of the parts used to pick a place: list rows, links, progress indicators,
 * the loading and not-found screens and the tour dots. The first row takes its name and image from
 * the district store, while the other props written here are fixed samples. As a MobX observer the
 * page renders again when those district fields change. The exported section hands the component
 * to the showcase under an id and a title.
 */
import { observer } from "mobx-react-lite";
import { useStores } from "../../components/storesContext";
import { DistrictListItem } from "../../screens/districts/DistrictListItem";
import { DistrictLoadingProgress } from "../../components/frame/DistrictLoadingProgress";
import { DistrictLoadingScreen } from "../../components/frame/DistrictLoadingScreen";
import { DistrictNotFound } from "../../screens/districts/DistrictNotFound";
import { TextLink } from "../../screens/districts/TextLink";
import { TourDots } from "../../screens/tour/TourDots";
import type { ShowcaseSection } from "../ShowcaseSection";
import styles from "./districts.module.css";

/**
 * Shared no-op handler that lets rows and links appear with an action while a press leads nowhere.
 * The last row leaves it out to show the form without one.
 */
const ignore = () => {};

/**
 * Fractions from 0 to 1, so 3 / 7 is about 0.43. Each value doubles as the React key of its
 * indicator and must stay distinct.
 */
const PROGRESS = [0, 3 / 7, 1];

/** The rows and parts of the district selection; the loading screen of the showcase's district. */
const Districts = observer(function Districts() {
  // In the first row || replaces an empty name as well as a missing one; ?? would let the empty
  // name through.
  const { district } = useStores();
  return (
    <div className={styles.page}>
      <h1 className={styles.heading}>Ortswahl und Tour</h1>

      <h2 className={styles.subheading}>Zeilen der Ortslisten</h2>
      <div className={styles.card}>
        <DistrictListItem
          id={12}
          name={district.name || "Talbrunn"}
          image={district.logoUrl}
          distance={3.46}
          action={ignore}
        />
        <DistrictListItem id={31} name="Mühlwiesen" distance={12.04} action={ignore} />
        <DistrictListItem
          id={42}
          name="Kleinkastell"
          action={ignore}
          rightElement={<TextLink title="entfernen" onPress={ignore} />}
        />
        <DistrictListItem id={17} name="Birkenhain an der Els (ohne Aktion)" />
      </div>

      <h2 className={styles.subheading}>Links: aktiv und bei 10 Favoriten</h2>
      <div className={`${styles.card} ${styles.links}`}>
        <TextLink title="hinzufügen" onPress={ignore} />
        <TextLink title="hinzufügen" onPress={ignore} disabled />
      </div>

      <h2 className={styles.subheading}>Ladefortschritt (0, 3/7, 7/7)</h2>
      <div className={`${styles.card} ${styles.progress}`}>
        {PROGRESS.map((progress) => (
          <DistrictLoadingProgress
            key={progress}
            progress={progress}
            fillColor="#f2b705"
            trackColor="#2a5a8f"
          />
        ))}
      </div>

      <h2 className={styles.subheading}>Ladebildschirm des Ortes</h2>
      <div className={styles.screen}>
        <DistrictLoadingScreen />
      </div>

      <h2 className={styles.subheading}>Ort nicht gefunden</h2>
      <div className={styles.card}>
        <DistrictNotFound />
      </div>

      <h2 className={styles.subheading}>Tour-Punkte</h2>
      <div className={styles.card}>
        <TourDots count={4} current={1} />
      </div>
    </div>
  );
});

export const section: ShowcaseSection = {
  id: "orte",
  title: "Ortswahl und Tour",
  Component: Districts,
};
