import { action, makeObservable, observableRef } from "mobx";

/** A short confirmation shown without stopping the user. */
export interface Notice {
  id: number;
  text: string;
}

/** How long a notice stays: long enough to read it at a calm pace, never shorter than 3 s. */
export const noticeDuration = (text: string): number => Math.max(3000, 1500 + text.length * 60);

/**
 * The quiet notices: one line at a time that says what an action did, where the action has no
 * visible result of its own. The notice host shows the current one and announces it politely;
 * a new notice replaces the one shown.
 */
export class Notices {
  current: Notice | null = null;
  private nextId = 1;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
  }

  show(text: string): void {
    this.current = { id: this.nextId++, text };
  }

  /** Closes the notice `id`; a later notice stays. */
  dismiss(id: number): void {
    if (this.current?.id === id) this.current = null;
  }
}
