// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithStores } from "../testing/componentFixtures";
import { ErrorHandlingModal } from "./ErrorHandlingModal";

// Unmounts what a case rendered, because the screen queries search the whole document and would
// find the previous case's close button as well.
afterEach(cleanup);

describe("ErrorHandlingModal", () => {
  // The row with both flags set fixes the precedence: loading wins over failure, so the spinner
  // shows and not the error text.
  it.each([
    [true, false, "spinner"],
    [true, true, "spinner"],
    [false, true, "Uups! Da ist etwas schiefgelaufen. Bitte versuche es später noch einmal."],
  ])("loading %s, failed %s: shows the %s and a close button", (loading, failed, shown) => {
    const onClose = vi.fn();
    renderWithStores(
      <ErrorHandlingModal
        isLoadingSelectedItem={loading}
        didFailedToLoadSelectedItem={failed}
        onClose={onClose}
      >
        <p>Artikel</p>
      </ErrorHandlingModal>,
    );
    // Uses the query form that returns null, as the get form would throw when the children are
    // rightly absent.
    expect(screen.queryByText("Artikel")).toBeNull();
    if (shown === "spinner") expect(screen.getByRole("status")).toBeTruthy();
    else expect(screen.getByRole("heading", { name: shown })).toBeTruthy();
    // No errorMessage is passed, so the heading above was the default text; the close button has
    // to work in both states.
    fireEvent.click(screen.getByRole("button", { name: "Schließen" }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("shows its children once the detail is in", () => {
    renderWithStores(
      <ErrorHandlingModal
        isLoadingSelectedItem={false}
        didFailedToLoadSelectedItem={false}
        onClose={() => {}}
      >
        <p>Artikel</p>
      </ErrorHandlingModal>,
    );
    expect(screen.getByText("Artikel")).toBeTruthy();
    // Once loaded, the component adds no close button of its own.
    expect(screen.queryByRole("button", { name: "Schließen" })).toBeNull();
  });
});
