import { readId } from "../../../lib/ids";
import type { CoveringPage } from "./coveringPage";
import { isScreenDistrictSelected } from "./screenAddress";

/** A town-hall topic's page over the town hall: "?topic=<id>", once the boxes have loaded. */
export const topicPage: CoveringPage = {
  param: "topic",
  openId: ({ administration }) => readId(administration.selectedTopicBoxId),
  canOpen: (stores) => isScreenDistrictSelected(stores) && stores.administration.isReady,
  show: ({ administration }, id) => administration.setSelectedTopicBoxId(id),
};
