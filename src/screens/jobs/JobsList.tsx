/*
 * Shows the result list for the search named in the path and opens a vacancy in a modal above it.
 * The path is the source of the search: an effect compares it with what the store has listed and
 * starts a new search when they differ. The store's selected id decides whether the modal is open,
 * so a row only sets that id and closing sets it back to null.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { ContentPage } from "../../components/ContentPage";
import { selectedTitle } from "../../components/ContentPageWrapper";
import { DistrictScreen } from "../../components/frame/DistrictScreen";
import { useScreenRoute } from "../../components/frame/RouteContext";
import { LazyLoadingList } from "../../components/LazyLoadingList";
import { PageTitle } from "../../components/PageTitle";
import { useStores } from "../../components/storesContext";
import { useStatusBarLook } from "../../components/useStatusBarLook";
import type { JobListItem } from "../../stores/jobs/jobRecords";
import { JobDetailView } from "./JobDetailView";
import { JobFilterSheet } from "./JobFilterSheet";
import { JobRow } from "./JobRow";
import { BackLogoHeader } from "../../components/BackLogoHeader";
import styles from "./JobsList.module.css";
import { jobsIntroPath, readJobSearchQuery } from "./jobsPaths";

/** The search the list shows: keyword and place as they were entered. */
function SearchSummary({ keyword, location }: { keyword: string; location: string }) {
  // Empty parts drop out before joining, so the word "in" appears only between two: "Koch" and
  // "Ulm" give „Koch“ in Ulm, the place alone gives Ulm. The check on the keyword keeps an empty
  // one from becoming a pair of quotes.
  const parts = [keyword && `„${keyword}“`, location].filter(Boolean);
  return (
    <div className={styles.title}>
      <PageTitle title="Aktuelle Jobs" />
      {parts.length > 0 && <p className={styles.search}>{parts.join(" in ")}</p>}
    </div>
  );
}

/**
 * The vacancies of the search in the path's query (searched anew unless the list is that
 * search's), with the filter sheet; a row opens the vacancy's content page over the list.
 */
export const JobsList = observer(function JobsList() {
  const { jobs, district, ui } = useStores();
  const query = readJobSearchQuery(useScreenRoute()?.location.search ?? "");
  // A parameter missing from the path is treated like an empty one, so the store is handed strings
  // in both cases.
  const keyword = query.keyword ?? "";
  const location = query.location ?? "";
  const [filterOpen, setFilterOpen] = useState(false);
  // Taken from the id and not from the loaded item, so the modal can open while selectedItem is
  // still empty; JobDetailView renders nothing in that state.
  const open = jobs.selectedItemId !== null;
  // Null makes no request for a status bar look while no vacancy is open.
  useStatusBarLook(open ? "white" : null);

  useEffect(() => {
    // Runs on mount and when keyword or place changes. The check keeps a list that already belongs
    // to this search, so returning to the screen does not start it over.
    if (!jobs.listsSearch(keyword, location)) void jobs.search(keyword, location);
  }, [keyword, location, jobs]);

  // Stays the same function as long as the store does, so the rows' onPress does not change from
  // render to render.
  const openJob = useCallback((job: JobListItem) => jobs.setSelectedItemId(job.id), [jobs]);

  return (
    <DistrictScreen>
      <div className={styles.screen}>
        <BackLogoHeader onBack={() => ui.goBack(jobsIntroPath(district.selectedDistrictId))} />
        <LazyLoadingList<JobListItem>
          store={jobs}
          pageTitle={<SearchSummary keyword={keyword} location={location} />}
          noItemsFoundMessage="Leider keine Suchergebnisse."
          allItemsLoadedMessage="Alle Stellenangebote gesehen"
          showRetryButton
          onEndReachedThreshold={0.5}
          onFilterPress={() => setFilterOpen(true)}
          renderItem={({ item }) => <JobRow job={item} onPress={openJob} />}
        />
      </div>
      <ContentPage.Modal
        visible={open}
        onClose={() => jobs.setSelectedItemId(null)}
        label={selectedTitle(jobs) ?? "Stellenangebot"}
      >
        <ContentPage.Wrapper store={jobs}>
          <JobDetailView />
        </ContentPage.Wrapper>
      </ContentPage.Modal>
      <JobFilterSheet visible={filterOpen} onClose={() => setFilterOpen(false)} />
    </DistrictScreen>
  );
});
