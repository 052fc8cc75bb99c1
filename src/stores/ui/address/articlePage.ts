import { readId } from "../../../lib/ids";
import type { CoveringPage } from "./coveringPage";

/** An article of the news store: "?article=<id>". */
export const articlePage: CoveringPage = {
  param: "article",
  reportedAs: "Artikel",
  openId: ({ news }) => readId(news.selectedItemId),
  show({ news, ui }, id) {
    // An open article closes through its overlay, as the back button closes it.
    const close = id === null ? ui.backButtonCallback : null;
    if (close) {
      close();
      if (ui.backButtonCallback === close) ui.setBackButtonCallback(null);
    } else news.setSelectedItemId(id);
  },
};
