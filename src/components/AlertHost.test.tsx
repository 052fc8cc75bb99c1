// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AlertQueue } from "../platform/alertQueue";
import { AlertHost } from "./AlertHost";

afterEach(cleanup);

describe("AlertHost", () => {
  it("shows alerts one after another with all their buttons, closing only through a button", () => {
    const queue = new AlertQueue();
    const pressed: string[] = [];
    render(<AlertHost queue={queue} />);
    // Both alerts are queued before anything is asserted, so the first has to stay in front while
    // the second waits.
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
    // The buttons keep the order given to `show`, and the second alert's "Okay" is absent as long
    // as it waits.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Datenschutzerklärung",
      "OK",
      "Abbrechen",
    ]);
    // One press does two things: it runs that button's own `onPress` and takes the alert off the
    // queue, which brings the second one forward.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(pressed).toEqual(["ok"]);
    expect(screen.getByRole("alertdialog", { name: "Zweites" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    // The second alert's button has no `onPress`, yet pressing it still closes the alert; with
    // nothing left waiting the host renders nothing.
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
