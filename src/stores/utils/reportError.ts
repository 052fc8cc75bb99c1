/*
 * Turns any reported value into a warning and one crash report, choosing the kind of report by
 * whether the value is an Error.
 */
import type { CrashReporter } from "../../platform/Platform";

export const SCRIPT_ERROR_NAME = "JavaScript Error";
export const FATAL_ERROR_PREFIX = "Fatal: ";

/**
 * Extra fields an error may carry, depending on the script engine. They are typed unknown, so each
 * is checked before it enters the frame.
 */
interface ErrorDetails {
  fileName?: unknown;
  lineNumber?: unknown;
  functionName?: unknown;
}

/** Writes the value to the warning log and hands it to the crash reporter. */
export function createReportError(
  crashReporter: CrashReporter,
  warn: (...values: unknown[]) => void = console.warn,
): (value: unknown) => void {
  return (value) => {
    warn(value);
    if (value instanceof Error) {
      const details = value as Error & ErrorDetails;
      crashReporter.recordCustomError(SCRIPT_ERROR_NAME, value.message, [
        {
          className: value.name,
          fileName: typeof details.fileName === "string" ? details.fileName : "unknown-file",
          ...(typeof details.functionName === "string"
            ? { functionName: details.functionName }
            : {}),
          ...(typeof details.lineNumber === "number" ? { lineNumber: details.lineNumber } : {}),
          additional: { stack: value.stack ?? "" },
        },
      ]);
    } else {
      // String() also takes null and undefined: null is recorded as "Fatal: null".
      crashReporter.recordError(0, FATAL_ERROR_PREFIX + String(value));
    }
  };
}
