/** The three numbers of a version text; a missing or non-numeric part is not-a-number. */
export interface VersionParts {
  major: number;
  minor: number;
  patch: number;
}

/** Reads a part from its leading decimal digits; without any it is not-a-number. */
function leadingNumber(part: string | undefined): number {
  const digits = part === undefined ? null : /^\d+/.exec(part);
  return digits ? Number(digits[0]) : Number.NaN;
}

/** Splits "3.3.0" at "." and reads the first three parts as decimal whole numbers. */
export function extractVersionParts(text: string): VersionParts {
  const [major, minor, patch] = text.split(".");
  return { major: leadingNumber(major), minor: leadingNumber(minor), patch: leadingNumber(patch) };
}

/**
 * Whether `announced` is newer than `own`: major, then minor, then patch, the first that differs
 * decides. Not-a-number compares false with everything, so such a part never decides.
 */
export function isNewerVersion(announced: VersionParts, own: VersionParts): boolean {
  if (announced.major > own.major) return true;
  if (announced.major < own.major) return false;
  if (announced.minor > own.minor) return true;
  if (announced.minor < own.minor) return false;
  return announced.patch > own.patch;
}
