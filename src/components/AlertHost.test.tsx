// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AlertQueue } from "../platform/alertQueue";
import type { AlertButton } from "../platform/Platform";
import { createBackButton } from "../platform/web/backButton";
import { AlertHost } from "./AlertHost";

// Unmounts the host after each test, so that the role queries of the next one cannot find an old
// dialog.
afterEach(cleanup);

describe("AlertHost", () => {
  it("shows alerts one after another with all their buttons, closing only through a button", () => {
    const queue = new AlertQueue();
    const pressed: string[] = [];
    render(<AlertHost queue={queue} />);
    // Both alerts are queued before the host renders again, so the queries below show that only
    // the older one is on screen.
    act(() => {
      queue.show("Datenschutzinformation", "Bitte lesen.", [
        { text: "Datenschutzerklärung", onPress: () => pressed.push("link") },
        { text: "OK", onPress: () => pressed.push("ok") },
        { text: "Abbrechen", style: "cancel" },
      ]);
      queue.show("Zweites", "Danach.", [{ text: "Okay" }]);
    });
    const dialog = screen.getByRole("alertdialog", { name: "Datenschutzinformation" });
    expect(dialog.textContent).toContain("Bitte lesen.");
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Datenschutzerklärung",
      "OK",
      "Abbrechen",
    ]);
    // A press runs the button's own callback and takes its alert off the queue, which brings up
    // the second one in the same step.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(pressed).toEqual(["ok"]);
    expect(screen.getByRole("alertdialog", { name: "Zweites" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it.each([
    { which: "presses its cancelling button", cancel: "cancel", pressed: ["Nein"] },
    { which: "stays without a cancelling button", cancel: undefined, pressed: [] },
  ] as const)("Escape on an alert $which and reaches nothing behind it", ({ cancel, pressed }) => {
    const queue = new AlertQueue();
    // Stands for the app's own reaction to going back, which an open alert has to shield from
    // Escape.
    const appBack = vi.fn(() => true);
    const stopBack = createBackButton(false).setHandler(appBack);
    const presses: string[] = [];
    const button = (text: string, style?: AlertButton["style"]): AlertButton => ({
      text,
      style,
      onPress: () => presses.push(text),
    });
    render(<AlertHost queue={queue} />);
    act(() => queue.show("Frage", "Weiter?", [button("Ja"), button("Nein", cancel)]));

    // The host has moved focus to the alert's first button, so the key event starts inside the
    // dialog, as it would for a user.
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(presses).toEqual(pressed);
    // With "Nein" as the cancelling button, one press is recorded and the alert is gone; without
    // one, no press is recorded and the alert is still open.
    expect(screen.queryByRole("alertdialog") !== null).toBe(pressed.length === 0);
    expect(appBack).not.toHaveBeenCalled();

    // Only the row without a cancelling button still has an alert to close here.
    if (queue.isShowing()) fireEvent.click(screen.getByRole("button", { name: "Ja" }));
    // The same key now reaches the app, which proves that the handler was listening all along and
    // that the alert had held Escape back.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(appBack).toHaveBeenCalledOnce();
    stopBack();
  });
});
