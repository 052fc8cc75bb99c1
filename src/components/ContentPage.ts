import { ContentPageHeader } from "./ContentPageHeader";
import { ContentPageModal } from "./ContentPageModal";
import { ContentPageWrapper } from "./ContentPageWrapper";

/** A detail over its list: `Modal` slides it in, `Wrapper` shows its states, `Header` leads back. */
export const ContentPage = {
  Modal: ContentPageModal,
  Wrapper: ContentPageWrapper,
  Header: ContentPageHeader,
};
