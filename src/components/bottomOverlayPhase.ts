/**
 * The life of a bottom sheet: hidden (not mounted) → measuring (mounted, transparent) → shown
 * (slid in) → closing (a short wait) → hidden. Opening again while closing ends shown; closing
 * before the content was measured removes the sheet at once.
 */
export type SheetPhase =
  | { name: "hidden" }
  | { name: "measuring" }
  | { name: "shown"; height: number; slideIn: boolean }
  | { name: "closing"; height: number };

export type SheetEvent =
  { type: "open" } | { type: "close" } | { type: "measured"; height: number } | { type: "closed" };

export const HIDDEN: SheetPhase = { name: "hidden" };
export const MEASURING: SheetPhase = { name: "measuring" };

export function nextSheetPhase(phase: SheetPhase, event: SheetEvent): SheetPhase {
  switch (event.type) {
    case "open":
      if (phase.name === "hidden") return MEASURING;
      if (phase.name === "closing") return { name: "shown", height: phase.height, slideIn: false };
      return phase;
    case "close":
      if (phase.name === "measuring") return HIDDEN;
      if (phase.name === "shown") return { name: "closing", height: phase.height };
      return phase;
    case "measured":
      if (phase.name !== "measuring" || !(event.height > 0)) return phase;
      return { name: "shown", height: event.height, slideIn: true };
    case "closed":
      return phase.name === "closing" ? HIDDEN : phase;
  }
}
