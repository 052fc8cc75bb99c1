import type { NewsSource } from "../../../stores/news/newsSources";

/** More than one source is on, so any of them may be switched off. */
export const canSwitchOffSources = (sources: readonly NewsSource[]): boolean =>
  sources.filter((source) => source.active).length > 1;

/**
 * The sources after a tap on the box at `index`: an inactive source is switched on; an active
 * one is switched off only while another stays on, so that at least one source is always on.
 */
export function toggleSource(sources: readonly NewsSource[], index: number): NewsSource[] {
  const tapped = sources[index];
  if (!tapped || (tapped.active && !canSwitchOffSources(sources))) return [...sources];
  return sources.map((source, at) =>
    at === index ? { ...source, active: !source.active } : source,
  );
}
