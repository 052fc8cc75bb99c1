/*
 * Lets the user choose a search radius and employment kinds, which travel by different routes. The
 * radius stays in local state until onSelect hands it to the caller, while a kind goes to the jobs
 * store with each click and is mirrored in a local set that draws the boxes. Finishing only
 * reports the radius; showing the results also navigates to the list. A reset skips the caller and
 * writes both to the store directly.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BottomOverlay } from "../../components/BottomOverlay";
import { Icon } from "../../components/Icon";
import { RadiusOptionGrid } from "../../components/RadiusOptionGrid";
import { DEFAULT_RADIUS_OPTIONS } from "../../components/radiusOptions";
import { useStores } from "../../components/storesContext";
import { DEFAULT_JOB_SEARCH_RADIUS_KM } from "../../stores/JobsStore";
import { EMPLOYMENT_KINDS } from "./employmentKinds";
import styles from "./JobFilters.module.css";
import { jobsListBasePath, jobsListPath } from "./jobsPaths";

export interface JobFiltersProps {
  /**
   * Read once, as the starting value; a later change of this prop does not move the marked tile.
   */
  selectedRadius: number;
  /** Receives the chosen radius; the caller closes the sheet and sets it. */
  onSelect: (radius: number) => void;
  /**
   * Cancelling drops only the radius. Kinds toggled before it are already in the store and stay
   * changed.
   */
  onCancel: () => void;
}

/**
 * The job filter: the radius tiles (5 to 200 km wherever it opens) and the employment kinds,
 * which change in the jobs store at once. "Ergebnisse anzeigen" shows the list of the held
 * search, in place of the list when it is open.
 */
export const JobFilters = observer(function JobFilters({
  selectedRadius,
  onSelect,
  onCancel,
}: JobFiltersProps) {
  const { jobs, ui, district, router } = useStores();
  const [radius, setRadius] = useState(selectedRadius);
  // A local copy of the store's choice, made on the first render. Each later change has to be made
  // in both places, as toggle and resetAll do.
  const [kinds, setKinds] = useState(() => new Set(jobs.selectedSearchKinds));

  const toggle = (id: string) => {
    jobs.setSelectedKinds(id);
    setKinds((chosen) => {
      // React compares state by reference, so changing the old set in place would not redraw the
      // boxes.
      const next = new Set(chosen);
      // Set.delete returns false when the id was not in the set, and only then is it added. One
      // call thus covers both directions.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };

  // Leaves the sheet open, since onSelect is not called. The radius must go to the store here as
  // well as into local state, otherwise the default would be marked but not searched with.
  const resetAll = () => {
    jobs.resetSelectedKinds();
    setKinds(new Set());
    setRadius(DEFAULT_JOB_SEARCH_RADIUS_KM);
    void jobs.setSearchRadius(DEFAULT_JOB_SEARCH_RADIUS_KM);
  };

  const showResults = () => {
    const districtId = district.selectedDistrictId;
    // The text comes from the store, so whoever opens the filter must have put the current search
    // there first. A missing place becomes an empty string.
    const path = jobsListPath(districtId, jobs.searchKeyword, jobs.searchLocation ?? "");
    // Replacing while the list is open keeps a second list entry out of the history, so going back
    // does not lead to the earlier results.
    const onList = (router.location?.pathname ?? "").startsWith(jobsListBasePath(districtId));
    if (onList) ui.replace(path);
    else ui.push(path);
    onSelect(radius);
  };

  return (
    <BottomOverlay.HeadlineBody
      title="Filter"
      onCancel={onCancel}
      onFinish={() => onSelect(radius)}
    >
      <div className={styles.body}>
        <RadiusOptionGrid
          options={DEFAULT_RADIUS_OPTIONS}
          selectedValue={radius}
          onSelect={setRadius}
        />
        <hr className={styles.divider} />
        <h3 className={styles.heading}> Art der Beschäftigung </h3>
        <ul className={styles.kinds}>
          {EMPLOYMENT_KINDS.map(({ id, label }) => (
            <li key={id}>
              <button
                type="button"
                role="checkbox"
                aria-checked={kinds.has(id)}
                className={styles.kind}
                onClick={() => toggle(id)}
              >
                <span className={styles.label}>{label}</span>
                <Icon
                  name={kinds.has(id) ? "checkbox" : "checkbox-none"}
                  size={24}
                  color="var(--job-board-color)"
                />
              </button>
            </li>
          ))}
        </ul>
        <hr className={styles.dashed} />
        <div className={styles.buttons}>
          <button type="button" className={styles.reset} onClick={resetAll}>
            Alle Filter zurücksetzen
          </button>
          <button type="button" className={styles.show} onClick={showResults}>
            Ergebnisse anzeigen
          </button>
        </div>
      </div>
    </BottomOverlay.HeadlineBody>
  );
});
