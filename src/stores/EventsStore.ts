import { makeObservable, observable } from "mobx";
import { ApiStore } from "./ApiStore";

/** Events around the selected district. */
export class EventsStore extends ApiStore {
  isReady = false;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, { isReady: observable });
  }
}
