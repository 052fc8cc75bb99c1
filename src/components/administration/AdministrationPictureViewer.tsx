/*
 * Connects the administration store to the gallery overlay: one flag in the store decides whether
 * it shows, and the store supplies the images. The overlay's close and the viewer's visibility
 * callback both write that flag, so neither component keeps an open state here.
 */
import { observer } from "mobx-react-lite";
import { BottomOverlay } from "../BottomOverlay";
import { ImageGalleryViewer } from "../ImageGalleryViewer";
import { useStores } from "../storesContext";

/** The town hall's pictures full screen, over everything; mounted once at the app's root. */
export const AdministrationPictureViewer = observer(function AdministrationPictureViewer() {
  // The flag is read from the store during render, inside `observer`, which lets MobX track it.
  const { administration } = useStores();
  const close = () => administration.setGalleryModalVisibility(false);
  return (
    <BottomOverlay visible={administration.galleryModalVisibility} onClose={close}>
      <BottomOverlay.FullscreenBody>
        <ImageGalleryViewer
          images={administration.selectedArticleImageUrl}
          setVisibility={(visible) => administration.setGalleryModalVisibility(visible)}
        />
      </BottomOverlay.FullscreenBody>
    </BottomOverlay>
  );
});
