/*
 * Shows the PDF of the flyer selected in the discovery store as a modal dialog. Selecting a flyer
 * makes it appear, and the shared close function clears that selection again.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { PdfDocumentView } from "../../../components/pdf/PdfDocumentView";
import { useStores } from "../../../components/storesContext";
import { useFocusTrap } from "../../../components/useFocusTrap";
import styles from "./FlyerShow.module.css";
import { useCloseViewer } from "./OfferShow";
import { ViewerClose } from "./ViewerClose";

/** The selected flyer's PDF full screen, fading in; nothing while no flyer is selected. */
export const FlyerShow = observer(function FlyerShow() {
  const flyer = useStores().discovery.selectedFlyer;
  const close = useCloseViewer();
  // Held in state, not in a ref, so that mounting the dialog renders again and the focus trap
  // receives the element.
  const [viewer, setViewer] = useState<HTMLDivElement | null>(null);
  useFocusTrap(viewer, true, undefined, true);
  const failed = useCallback((error: unknown) => console.warn("Cannot render PDF", error), []);
  // Stands after the hooks, which must run in the same order on every render.
  if (!flyer) return null;
  return (
    <div
      ref={setViewer}
      className={styles.viewer}
      role="dialog"
      aria-modal="true"
      aria-label={flyer.flyer_name}
    >
      <ViewerClose onClose={close} />
      <div className={styles.document}>
        <PdfDocumentView url={flyer.pdf_link} onFailed={failed} />
      </div>
    </div>
  );
});
