import { readId } from "../../../lib/ids";
import { sameItemId } from "../../itemId";
import type { CoveringPage } from "./coveringPage";

/**
 * The reading view of a text of the bulletin issue: "?text=<id>", once the issue has loaded
 * (loading it closes the reading view).
 */
export const bulletinTextPage: CoveringPage = {
  param: "text",
  openId: ({ magazine }) => readId(magazine.contentOverlayId),
  canOpen({ magazine }) {
    const issue = magazine.selectedItem;
    return (
      issue !== null &&
      !magazine.isLoadingSelectedItem &&
      sameItemId(issue.id, magazine.selectedItemId)
    );
  },
  show: ({ magazine }, id) => magazine.setContentOverlayId(id),
};
