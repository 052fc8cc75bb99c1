import type { AddressBar } from "../Platform";

/** Marks the browser entries the app made, with their place in its history. */
interface EntryState {
  kivantaStep: number;
}

const stepOf = (state: unknown): number | null =>
  typeof state === "object" &&
  state !== null &&
  typeof (state as EntryState).kivantaStep === "number"
    ? (state as EntryState).kivantaStep
    : null;

const currentAddress = () => window.location.pathname + window.location.search;

const noAddressBar: AddressBar = {
  initialAddress: null,
  push() {},
  replace() {},
  back() {},
  onTraverse: () => () => {},
};

/**
 * The browser history as the app's: each entry the app pushes carries its step number, so that a
 * press of back or forward tells how far it went. A step back the app takes itself is not
 * reported again.
 */
export function createAddressBar(native: boolean): AddressBar {
  if (native) return noAddressBar;
  const initialAddress = currentAddress();
  let step = stepOf(window.history.state) ?? 0;
  const ownBacks: string[] = [];
  const listeners = new Set<(steps: number, address: string) => void>();
  const show = (address: string) =>
    window.history.replaceState({ kivantaStep: step } satisfies EntryState, "", address);
  // The entry the page opened in keeps its address (and fragment) until the app shows a screen.
  window.history.replaceState({ kivantaStep: step } satisfies EntryState, "");

  window.addEventListener("popstate", (event) => {
    const reached = stepOf(event.state);
    if (reached === null) return;
    const ownBack = ownBacks.shift();
    if (ownBack !== undefined) {
      step = reached;
      show(ownBack);
      return;
    }
    const steps = reached - step;
    step = reached;
    if (steps !== 0) for (const listener of [...listeners]) listener(steps, currentAddress());
  });

  return {
    initialAddress,
    push(address) {
      step += 1;
      window.history.pushState({ kivantaStep: step } satisfies EntryState, "", address);
    },
    replace(address) {
      if (address !== currentAddress()) show(address);
    },
    back(address) {
      // The first entry the app made is as far back as it goes itself.
      if (step === 0) return show(address);
      ownBacks.push(address);
      window.history.back();
    },
    onTraverse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
