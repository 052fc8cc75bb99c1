import { makeObservable, observable } from "mobx";
import { ApiStore } from "./ApiStore";

/** The town administration's boxes and the weather. */
export class AdministrationStore extends ApiStore {
  isReady = false;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, { isReady: observable });
  }
}
