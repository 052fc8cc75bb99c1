/*
 * Collects keyword and place for a job search and turns them into the path of the result list. The
 * component does not search itself: "Job finden" pushes a path whose query carries both texts, and
 * the list screen reads them from there. Each field falls back in steps from typed text to the
 * path's query, to the search held in the jobs store and, for the place, to the district's name.
 * The filter sheet works on the same store.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import jobsBand from "../../assets/jobs_band.svg";
import jobsBandWaves from "../../assets/jobs_band_waves.svg";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { useScreenRoute } from "../../components/frame/RouteContext";
import { Icon } from "../../components/Icon";
import { SearchBarOpen } from "../../components/SearchBarOpen";
import { useAppContext, useStores } from "../../components/storesContext";
import { JobFilterSheet } from "./JobFilterSheet";
import { BackLogoHeader } from "../../components/BackLogoHeader";
import styles from "./JobsIntro.module.css";
import { jobsListPath, readJobSearchQuery } from "./jobsPaths";

/**
 * The start of the job search: "Job, Firma" and "Wo?" (the held search, else the district's
 * name), the filter of radius and employment kinds, and "Job finden", which opens the list.
 */
export const JobsIntro = observer(function JobsIntro() {
  const { jobs, district, ui } = useStores();
  const tablet = useAppContext().platform.isTablet();
  // Without a route the query string is empty, and both keyword and location come back as null.
  const query = readJobSearchQuery(useScreenRoute()?.location.search ?? "");
  // Until typed into, the fields show the search of the path, the held one or the district.
  const [typedKeyword, setKeyword] = useState<string | null>(null);
  // Null means not typed yet, which is different from an empty text: a field the user has cleared
  // stays empty instead of filling up again with the district's name.
  const [typedLocation, setLocation] = useState<string | null>(null);
  // The two operators differ on purpose: ?? lets a typed "" stand, while || skips empty values
  // from the path or the store. With "?searchKeyword=" in the path and "Koch" held, the field
  // shows "Koch"; once the user deletes it, it shows "".
  const keyword = typedKeyword ?? (query.keyword || jobs.searchKeyword || "");
  // Same order as for the keyword, with the district's name as the last step before an empty text.
  const location =
    typedLocation ??
    (query.location || jobs.searchLocation || district.selectedDistrict?.name || "");
  const [filterOpen, setFilterOpen] = useState(false);
  const { theme } = district;
  // A light primary colour is replaced by the alternative one for the band behind the pictures.
  const bandColor = theme.primaryColorIsLight ? theme.primaryColorAlternative : theme.primaryColor;

  // Uses the texts as the fields show them, so a prefilled place is searched for even if the user
  // never touched it.
  const findJobs = () => ui.push(jobsListPath(district.selectedDistrictId, keyword, location));

  return (
    <DistrictScreen>
      <div className={tablet ? `${styles.screen} ${styles.tablet}` : styles.screen}>
        <BackLogoHeader onBack={() => ui.goBack()} />
        <div className={styles.scroll}>
          <div className={styles.band} style={{ backgroundColor: bandColor }}>
            <img className={styles.bandWaves} src={jobsBandWaves} alt="" />
            <img className={styles.bandPicture} src={jobsBand} alt="" />
          </div>
          <div className={styles.content}>
            <h1 className={styles.heading}>Jobs & Stellenangebote</h1>
            <p className={styles.lead}>Finde den Job, der zu Dir passt!</p>
            <div className={styles.fields}>
              <SearchBarOpen
                value={keyword}
                onChange={setKeyword}
                onSearch={findJobs}
                placeholder="Job, Firma"
                leadingIcon="search"
                leadingIconColor="var(--job-board-color)"
                showSearchIcon={false}
                showClearButton
              />
              <SearchBarOpen
                value={location}
                onChange={setLocation}
                onSearch={findJobs}
                placeholder="Wo?"
                leadingIcon="location-on"
                leadingIconColor="var(--job-board-color)"
                showSearchIcon={false}
                showClearButton
              />
            </div>
            <button
              type="button"
              className={styles.filter}
              aria-haspopup="dialog"
              onClick={() => {
                // The sheet passes the store nothing but a radius, so the texts entered here have
                // to be in the store before it opens; otherwise the store would still hold the
                // earlier search.
                jobs.setSearchKey(keyword, location);
                setFilterOpen(true);
              }}
            >
              <Icon name="filter-1" size={18} color="currentColor" />
              Umkreis & Beschäftigungsart
            </button>
            <button type="button" className={styles.find} onClick={findJobs}>
              Job finden
            </button>
          </div>
        </div>
      </div>
      <JobFilterSheet visible={filterOpen} onClose={() => setFilterOpen(false)} />
    </DistrictScreen>
  );
});
