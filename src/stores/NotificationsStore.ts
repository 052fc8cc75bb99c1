import { makeObservable, observable } from "mobx";
import { ApiStore } from "./ApiStore";

/** Push subscriptions per district and kind. */
export class NotificationsStore extends ApiStore {
  isReady = false;
  notificationDistrictId: number | null = null;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, { isReady: observable, notificationDistrictId: observable });
  }
}
