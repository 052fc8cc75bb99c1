// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithLayers } from "../../testing/overlayFixtures";
import { plainTextOfHtml } from "./plainText";
import { ReadingBar } from "./ReadingBar";

// The stores that follow the district fail their loads here and say so.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(cleanup);

describe("ReadingBar", () => {
  // `onSpeak` is a mock and starts no speech, so the button turns pressed only through the engine
  // event emitted below. The second tap then has to take the stop branch, which is why `onSpeak`
  // stays at one call.
  it("reads aloud, and stops at once while the engine speaks", () => {
    const onSpeak = vi.fn();
    const { platform } = renderWithLayers(<ReadingBar onSpeak={onSpeak} />);
    fireEvent.click(screen.getByRole("button", { name: "Vorlesen", pressed: false }));
    expect(onSpeak).toHaveBeenCalledTimes(1);
    act(() => platform.emitSpeechEvent("tts-start"));
    // Taken as a baseline, so the test counts only the stop caused by the tap.
    const stops = platform.speechStops;
    fireEvent.click(screen.getByRole("button", { name: "Vorlesen", pressed: true }));
    expect(platform.speechStops).toBe(stops + 1);
    expect(onSpeak).toHaveBeenCalledTimes(1);
  });

  it("steps the text size within 16 to 28, each button off at its limit", () => {
    const { stores } = renderWithLayers(<ReadingBar onSpeak={() => {}} />);
    const larger = screen.getByRole("button", { name: "Schrift größer" });
    const smaller = screen.getByRole("button", { name: "Schrift kleiner" });
    expect(smaller).toHaveProperty("disabled", true);
    // The text size starts at its lower limit, so 12 lie between it and 28: six clicks get there
    // with steps of 2 or more. A click on the disabled button does not reach its handler, so extra
    // ones would do no harm.
    for (let step = 0; step < 6; step++) fireEvent.click(larger);
    expect(stores.accessibility.fontSize).toBe(28);
    expect(larger).toHaveProperty("disabled", true);
    expect(smaller).toHaveProperty("disabled", false);
  });

  // Nothing is being spoken here: the bar's effect cleanup asks for the stop whether or not the
  // engine is busy.
  it("stops the speech when the reading view goes", () => {
    const { platform, unmount } = renderWithLayers(<ReadingBar onSpeak={() => {}} />);
    const stops = platform.speechStops;
    unmount();
    expect(platform.speechStops).toBe(stops + 1);
  });
});

describe("plainTextOfHtml", () => {
  it.each([
    ["<p>Erster Absatz</p><p>Zweiter <b>fett</b></p>", "Erster Absatz\nZweiter fett"],
    ["<ul><li>Eins</li><li>Zwei</li></ul>", "Eins\nZwei"],
    ['<img src=x onerror="window.hacked=1">Text<script>window.hacked=2</script>', "Text"],
    ["", ""],
  ])("reads %j as %j", (html, text) => {
    // In the first row each paragraph gets a line break appended at its end, giving "Erster
    // Absatz\nZweiter fett\n"; the empty line after the last break is filtered out, so none
    // trails.
    expect(plainTextOfHtml(html)).toBe(text);
    // Both the `onerror` attribute and the script in the table write this property, so undefined
    // means that neither has run by now.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
