/**
 * The line under a live result's name: a type of several words ("in allen Kategorien",
 * "Freizeit, Kultur & Vereine") as it stands, a single word behind "in ".
 */
export function liveResultType(type: string): string {
  return type.trim().includes(" ") ? type : `in ${type}`;
}
