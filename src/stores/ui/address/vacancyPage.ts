import { readId } from "../../../lib/ids";
import type { CoveringPage } from "./coveringPage";
import { districtOfPath } from "./screenAddress";

const LIST = /^\/district\/jobs\/[^/]+\/list$/;
const APPLICATION_PAGE = /^\/district\/jobs\/[^/]+\/web_view$/;

/**
 * A vacancy of the jobs store: "?job=<id>", open over the list, or the one whose application
 * page is shown (applying closes it, but the page shows its record).
 */
export const vacancyPage: CoveringPage = {
  param: "job",
  openId({ jobs, router }) {
    const applying = APPLICATION_PAGE.test(router.location?.pathname ?? "");
    return readId(jobs.selectedItemId ?? (applying ? jobs.selectedItem?.id : null));
  },
  // A loaded vacancy tells whether it is complete; a district change or a new search forgets
  // that. So it is asked for once the screen's district has loaded, and on the list once the
  // list runs the search of its path.
  canOpen({ jobs, district, router }) {
    const { pathname = "", search = "" } = router.location ?? {};
    if (LIST.test(pathname)) {
      const query = new URLSearchParams(search);
      return (
        jobs.searchKeyword === (query.get("searchKeyword") ?? "") &&
        jobs.searchLocation === (query.get("location") ?? "")
      );
    }
    const screenDistrict = districtOfPath(pathname);
    return screenDistrict === null || district.selectedDistrict?.id === screenDistrict;
  },
  show: ({ jobs }, id) => jobs.setSelectedItemId(id),
};
