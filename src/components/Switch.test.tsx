// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Switch } from "./Switch";

afterEach(cleanup);

/**
 * Feeds each reported value back into the switch. It reports the opposite of its `value`, so with
 * a fixed false each toggle would report true.
 */
function Controlled({ onChange }: { onChange: (value: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <Switch
      aria-label="Benachrichtigungen"
      value={on}
      onValueChange={(value) => {
        setOn(value);
        onChange(value);
      }}
    />
  );
}

describe("Switch", () => {
  it("is a switch that Space, Enter and a click each toggle once", () => {
    const changes: boolean[] = [];
    render(<Controlled onChange={(value) => changes.push(value)} />);
    const control = screen.getByRole("switch", { name: "Benachrichtigungen" });
    expect(control.getAttribute("aria-checked")).toBe("false");
    // `fireEvent` sends just the keydown, with no browser click after it, so this change comes
    // from the switch's own key handler.
    fireEvent.keyDown(control, { key: " " });
    expect(control.getAttribute("aria-checked")).toBe("true");
    fireEvent.keyDown(control, { key: "Enter" });
    fireEvent.click(control);
    fireEvent.keyDown(control, { key: "a" });
    // From false, Space gives true, Enter false and the click true; "a" adds no fourth entry.
    expect(changes).toEqual([true, false, true]);
    expect(control.getAttribute("aria-checked")).toBe("true");
  });

  it("does nothing while disabled", () => {
    const onValueChange = vi.fn();
    render(<Switch aria-label="Aus" value={false} onValueChange={onValueChange} disabled />);
    const control = screen.getByRole("switch");
    // React holds back clicks on a disabled button but not key events, so here the check inside
    // the switch's toggle is what counts.
    fireEvent.keyDown(control, { key: " " });
    fireEvent.click(control);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
