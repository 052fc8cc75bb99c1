import { useState, type ReactNode } from "react";
import { AutoplayPauseButton } from "./AutoplayPauseButton";
import { prefersReducedMotion } from "./prefersReducedMotion";

export interface AutoplayPause {
  /** The user stopped the carousel. */
  paused: boolean;
  /** The control that stops and restarts it; null where nothing moves by itself. */
  pauseControl: ReactNode;
}

/** Whether the user stopped a carousel that `moves` by itself, and the control to do it. */
export function useAutoplayPause(moves: boolean): AutoplayPause {
  const [paused, setPaused] = useState(false);
  const pauseControl =
    moves && !prefersReducedMotion() ? (
      <AutoplayPauseButton paused={paused} onToggle={() => setPaused((was) => !was)} />
    ) : null;
  return { paused, pauseControl };
}
