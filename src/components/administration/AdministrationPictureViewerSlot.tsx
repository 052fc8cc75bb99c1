import { observer } from "mobx-react-lite";
import { useState } from "react";
import { preloadedPart } from "../preloadedPart";
import { useStores } from "../storesContext";

/** The viewer's code comes with the first picture opened, so that the start does not carry it. */
const AdministrationPictureViewer = preloadedPart(
  async () => (await import("./AdministrationPictureViewer")).AdministrationPictureViewer,
);

/**
 * The place of the town hall's picture viewer at the app's root: empty until the first picture
 * is opened, then the viewer, which slides in and out from then on.
 */
export const AdministrationPictureViewerSlot = observer(function AdministrationPictureViewerSlot() {
  const { administration } = useStores();
  const [asked, setAsked] = useState(false);
  if (administration.galleryModalVisibility && !asked) setAsked(true);
  return asked || administration.galleryModalVisibility ? <AdministrationPictureViewer /> : null;
});
