const kilometres = new Intl.NumberFormat("de-DE", {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: false,
});

/** A distance in kilometres as the district lists show it: one decimal, a decimal comma, " km". */
export function formatDistance(km: number): string {
  return `${kilometres.format(km)} km`;
}
