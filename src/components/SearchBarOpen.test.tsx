// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SearchBarOpen } from "./SearchBarOpen";

afterEach(cleanup);

/**
 * The search field is controlled, so this parent has to hold its text; without the state, clearing
 * or typing would leave "Koch" in place.
 */
function Field({ onSearch, showSearchIcon }: { onSearch: () => void; showSearchIcon?: boolean }) {
  const [value, setValue] = useState("Koch");
  return (
    <SearchBarOpen
      value={value}
      onChange={setValue}
      onSearch={onSearch}
      placeholder="Wonach suchst Du?"
      showSearchIcon={showSearchIcon}
      showClearButton
    />
  );
}

describe("SearchBarOpen", () => {
  it("searches with the keyboard's search key and with the glyph", () => {
    const onSearch = vi.fn();
    render(<Field onSearch={onSearch} />);
    // The event bubbles from the input to the form's submit handler; the glyph is a submit button
    // and ends in the same handler, hence two calls.
    fireEvent.submit(screen.getByRole("searchbox"));
    fireEvent.click(screen.getByRole("button", { name: "Suchen" }));
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  it("shows the clear button only while editing a text, and clearing keeps the field in editing", () => {
    render(<Field onSearch={() => {}} showSearchIcon={false} />);
    const field = screen.getByRole("searchbox");
    expect(screen.queryByRole("button", { name: "Eingabe löschen" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Suchen" })).toBeNull();
    fireEvent.focus(field);
    fireEvent.click(screen.getByRole("button", { name: "Eingabe löschen" }));
    expect((field as HTMLInputElement).value).toBe("");
    expect(screen.queryByRole("button", { name: "Eingabe löschen" })).toBeNull();
    // No focus event comes before this change, so the button's return shows that clearing did not
    // end the editing state.
    fireEvent.change(field, { target: { value: "Bä" } });
    expect(screen.getByRole("button", { name: "Eingabe löschen" })).toBeTruthy();
    // This blur names no element that receives the focus, so editing ends and the button goes
    // although the field still holds "Bä".
    fireEvent.blur(field);
    expect(screen.queryByRole("button", { name: "Eingabe löschen" })).toBeNull();
  });
});
