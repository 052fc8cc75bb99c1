// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LazyLoadingFooter } from "./LazyLoadingFooter";

afterEach(cleanup);

/**
 * Looks for the spinner first, then for any element with text. The "nothing" case therefore means
 * that the footer is there but empty.
 */
const shown = () =>
  screen.queryByRole("status") ? "spinner" : (screen.queryByText(/./)?.textContent ?? "nothing");

describe("LazyLoadingFooter", () => {
  // Several flags are set at once to fix their precedence. In the third row the refresh rules out
  // the spinner, and the end text is next in line.
  it.each([
    [{ isLoadingItems: true, reachedEnd: true, failedToLoadItems: true }, "spinner"],
    [{ isLoadingItems: true, isRefreshingItems: true }, "nothing"],
    [{ isLoadingItems: true, isRefreshingItems: true, reachedEnd: true }, "Alles da"],
    [{ reachedEnd: true, failedToLoadItems: true }, "Alles da"],
    [{ failedToLoadItems: true }, "Daten konnten nicht geladen werden."],
    [{}, "nothing"],
  ])("with %o shows %s", (flags, expected) => {
    // The flags are spread last, so each row overrides only the false defaults it names.
    render(
      <LazyLoadingFooter
        isLoadingItems={false}
        isRefreshingItems={false}
        reachedEnd={false}
        failedToLoadItems={false}
        reachedEndMessage="Alles da"
        activityIndicatorColor="#060658"
        {...flags}
      />,
    );
    expect(shown()).toBe(expected);
  });
});
