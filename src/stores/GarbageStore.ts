import { action, makeObservable, observable } from "mobx";
import { ApiStore } from "./ApiStore";

/** The waste-collection calendar. */
export class GarbageStore extends ApiStore {
  isReady = false;
  selectedGarbageItem: unknown = null;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, {
      isReady: observable,
      selectedGarbageItem: observable,
      setSelectedgarbagesort: action,
    });
  }

  setSelectedgarbagesort(item: unknown): void {
    this.selectedGarbageItem = item;
  }
}
