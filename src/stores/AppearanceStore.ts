import { action, computed, makeObservable, observable, reaction, runInAction } from "mobx";
import type { Unsubscribe } from "../platform/Platform";
import type { Appearance } from "../platform/Platform";
import type { AppContext } from "./registry/AppContext";
import type { RegistryMember, Stores } from "./registry/Stores";
import { repairStoredValue } from "./utils/repairStoredValue";
import {
  APPEARANCE_KEY,
  drawnAppearance,
  parseAppearanceChoice,
  type AppearanceChoice,
} from "./appearanceChoice";

export { APPEARANCE_KEY, type AppearanceChoice };

/**
 * The appearance the app is drawn in: the user's choice, kept on the device, and with "device"
 * (the default) the device's own setting, followed while the app runs.
 */
export class AppearanceStore implements RegistryMember {
  stores!: Stores;
  choice: AppearanceChoice = "device";
  deviceAppearance: Appearance;

  private stopFollowing: Unsubscribe[] = [];

  constructor(protected readonly context: AppContext) {
    this.deviceAppearance = context.platform.deviceAppearance.current();
    makeObservable<AppearanceStore, "followDevice">(this, {
      choice: observable,
      deviceAppearance: observable,
      appearance: computed,
      choose: action,
      followDevice: action,
    });
  }

  /** The appearance to draw now. */
  get appearance(): Appearance {
    return drawnAppearance(this.choice, this.deviceAppearance);
  }

  /** Follows the device's setting, has the status bar follow the app, restores the choice. */
  async initialize(): Promise<void> {
    const { deviceAppearance, storage } = this.context.platform;
    this.dispose();
    this.stopFollowing = [
      deviceAppearance.onChange((appearance) => this.followDevice(appearance)),
      reaction(
        () => this.appearance,
        (appearance) => this.context.statusBarLooks.setAppearance(appearance),
        { fireImmediately: true },
      ),
    ];
    this.followDevice(deviceAppearance.current());
    const text = await storage.getItem(APPEARANCE_KEY);
    const stored = parseAppearanceChoice(text);
    void repairStoredValue(storage, APPEARANCE_KEY, text, stored);
    if (stored === null) return;
    runInAction(() => {
      this.choice = stored;
    });
  }

  dispose(): void {
    for (const stop of this.stopFollowing) stop();
    this.stopFollowing = [];
  }

  choose(choice: AppearanceChoice): void {
    this.choice = choice;
    void this.context.platform.storage.setItem(APPEARANCE_KEY, choice);
  }

  private followDevice(appearance: Appearance): void {
    this.deviceAppearance = appearance;
  }
}
