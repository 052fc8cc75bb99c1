import { makeObservable, observable } from "mobx";
import { ApiStore } from "./ApiStore";

/** Bulletin issues as PDF. */
export class MagazineStore extends ApiStore {
  isReady = false;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, { isReady: observable });
  }
}
