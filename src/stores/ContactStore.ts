import { action, makeObservable, observable } from "mobx";
import { ApiStore } from "./ApiStore";

/** Contact messages, defect reports and violation reports. */
export class ContactStore extends ApiStore {
  isOpenCamera = false;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, { isOpenCamera: observable, setIsOpenCamera: action });
  }

  setIsOpenCamera(flag: boolean): void {
    this.isOpenCamera = flag;
  }
}
