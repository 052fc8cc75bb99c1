import { makeObservable, observable, runInAction } from "mobx";
import { ApiStore } from "./ApiStore";

interface Initializable {
  initialize(): unknown;
}

const hasInitialize = (store: object): store is Initializable =>
  typeof (store as Partial<Initializable>).initialize === "function";

/** Navigation and the start of the app. */
export class UiStore extends ApiStore {
  isReady = false;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, { isReady: observable });
  }

  /** The start sequence: every store's `initialize`, in registry order, not awaited. */
  async bootstrap(): Promise<void> {
    for (const store of Object.values(this.stores)) {
      if (hasInitialize(store))
        void Promise.resolve(store.initialize()).catch(this.context.utils.reportError);
    }
    runInAction(() => {
      this.isReady = true;
    });
  }
}
