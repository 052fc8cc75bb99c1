import { action, makeObservable, observable } from "mobx";
import { ApiStore } from "./ApiStore";

/** The town administration's boxes and the weather. */
export class AdministrationStore extends ApiStore {
  isReady = false;
  galleryModalVisibility = false;
  lastContentBoxId: number | null = null;
  selectedTopicBoxId: number | null = null;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, {
      isReady: observable,
      galleryModalVisibility: observable,
      lastContentBoxId: observable,
      selectedTopicBoxId: observable,
      setGalleryModalVisibility: action,
      resetTabsWhenClickAndroidBackBtn: action,
    });
  }

  setGalleryModalVisibility(flag: boolean): void {
    this.galleryModalVisibility = flag;
  }

  resetTabsWhenClickAndroidBackBtn(): void {
    this.lastContentBoxId = null;
    this.selectedTopicBoxId = null;
  }
}
