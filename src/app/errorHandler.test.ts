/*
 * Checks the chained handler with its default choice of the first argument as the reported value.
 */
import { describe, expect, it, vi } from "vitest";
import { chainErrorHandler } from "./errorHandler";

describe("global error handler", () => {
  // No argument and an empty text both become "Unknown Error" in the report only; the previous
  // handler still gets the original list, such as the error and `true`.
  it.each([
    [[], "Unknown Error"],
    [[""], "Unknown Error"],
    [[new Error("x"), true], expect.any(Error)],
  ])("called with %j reports, then calls the previous handler unchanged", (args, reported) => {
    const report = vi.fn();
    const previous = vi.fn();
    chainErrorHandler(previous, report)(...args);
    expect(report).toHaveBeenCalledWith(reported);
    expect(previous).toHaveBeenCalledWith(...args);
  });

  it("works without a previous handler", () => {
    const report = vi.fn();
    chainErrorHandler(null, report)("boom");
    expect(report).toHaveBeenCalledWith("boom");
  });
});
