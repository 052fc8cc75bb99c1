// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useFocusTrap } from "./useFocusTrap";

afterEach(cleanup);

/** A button that opens a dialog of three controls holding the focus while it is open. */
function Opener({ onEscape }: { onEscape?: () => void }) {
  const [open, setOpen] = useState(false);
  // State instead of a plain ref: when the dialog is drawn, the setter causes another render, and
  // the trap's effect then gets the element.
  const [dialog, setDialog] = useState<HTMLDivElement | null>(null);
  useFocusTrap(dialog, open, onEscape);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Öffnen
      </button>
      <button type="button">Daneben</button>
      {open ? (
        <div ref={setDialog} role="dialog">
          <button type="button">Erstes</button>
          <button type="button" disabled>
            Gesperrt
          </button>
          <input aria-label="Feld" />
          <button type="button" onClick={() => setOpen(false)}>
            Schließen
          </button>
        </div>
      ) : null}
    </>
  );
}

/**
 * Uses `||` and not `??`, because the input's text content is an empty string and must fall
 * through to its label.
 */
const focused = () => document.activeElement?.textContent || document.activeElement?.ariaLabel;
/**
 * A fired key event does not move the focus as a browser's Tab would, so any change seen
 * afterwards comes from the trap itself. The event bubbles from the focused element to the
 * container's listener.
 */
const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement!, { key: "Tab", shiftKey });

function openDialog(onEscape?: () => void) {
  render(<Opener onEscape={onEscape} />);
  const opener = screen.getByRole("button", { name: "Öffnen" });
  // `fireEvent.click` does not focus its target. Without this line the trap would not remember the
  // opener as the place to return to.
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

describe("useFocusTrap", () => {
  it("moves focus to the first control and keeps Tab and Shift+Tab inside", () => {
    openDialog();
    expect(focused()).toBe("Erstes");
    // Goes straight to the last control, where Tab has to wrap to the first; Shift+Tab from there
    // wraps back. The disabled button is skipped as a stop, and between the ends the trap leaves
    // Tab to the browser.
    screen.getByRole("button", { name: "Schließen" }).focus();
    tab();
    expect(focused()).toBe("Erstes");
    tab(true);
    expect(focused()).toBe("Schließen");
  });

  it("hands the focus back to the opener when it closes", () => {
    const opener = openDialog();
    fireEvent.click(screen.getByRole("button", { name: "Schließen" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The focus was still inside the dialog when it closed, which counts as lost, so the trap
    // gives it back.
    expect(document.activeElement).toBe(opener);
  });

  it("leaves the focus where the user put it outside meanwhile", () => {
    render(<Opener />);
    fireEvent.click(screen.getByRole("button", { name: "Öffnen" }));
    const elsewhere = screen.getByRole("button", { name: "Daneben" });
    // Moves the focus out while the dialog is open. On closing it is then neither on the body nor
    // in the dialog, so the trap leaves it alone.
    act(() => elsewhere.focus());
    fireEvent.click(screen.getByRole("button", { name: "Schließen" }));
    expect(document.activeElement).toBe(elsewhere);
  });

  it("calls onEscape on Escape and keeps the key from the rest of the app", () => {
    const onEscape = vi.fn();
    const app = vi.fn();
    // Listens on the window while the key bubbles, and so hears Escape only if the container's
    // listener lets it pass. It is removed before the expectations, so a failing one does not
    // leave it behind for later tests.
    window.addEventListener("keydown", app);
    openDialog(onEscape);
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    window.removeEventListener("keydown", app);
    expect(onEscape).toHaveBeenCalledOnce();
    expect(app).not.toHaveBeenCalled();
  });
});
