import { makeObservable, observable } from "mobx";
import { ApiStore } from "./ApiStore";

/** The waste-collection calendar. */
export class GarbageStore extends ApiStore {
  isReady = false;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, { isReady: observable });
  }
}
