import { runInAction } from "mobx";
import type { Stores } from "../../stores/registry/Stores";
import { firstScreenPath, type BottomTab } from "./bottomTabs";
import { closeCoveringPages } from "./closeCoveringPages";

/**
 * Runs a tap on `tab` as `bottomTabs` described it, for the selected district: closes the pages
 * that cover the screen, then leads to the tab's first screen or sends the tab's signal. On the
 * active town-hall tab the town hall starts afresh instead of moving on to its last content box.
 * The tap is one action, so that whoever follows the navigation (the address bar on the web)
 * sees it as one step.
 */
export function pressBottomTab(stores: Stores, tab: BottomTab): void {
  const { ui, district, administration, eventsEmitter } = stores;
  runInAction(() => {
    closeCoveringPages(stores);
    if (tab.active && tab.id === "administration") {
      administration.resetTabsWhenClickAndroidBackBtn();
    }
    if (tab.press === "signal" && tab.signal) {
      eventsEmitter.trigger(tab.signal);
      return;
    }
    const id = district.selectedDistrictId;
    if (tab.press !== "action" || id === null) return;
    ui.push(firstScreenPath(tab.id, id));
    if (tab.id === "administration") {
      void administration.updateWeather().catch((error: unknown) => {
        console.warn("the weather could not be updated", error);
      });
    }
  });
}
