import { makeObservable, observable } from "mobx";
import { ApiStore } from "./ApiStore";

/** News articles of the selected district. */
export class NewsStore extends ApiStore {
  isReady = false;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, { isReady: observable });
  }
}
