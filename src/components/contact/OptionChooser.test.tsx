// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { CONTACT_TOPICS } from "./contactChoices";
import { OptionChooser } from "./OptionChooser";

// Unmounts each case's chooser; one left behind would add its radios to those `getAllByRole` finds
// in the next case.
afterEach(cleanup);

/**
 * Keeps the choice in state, because the chooser only draws the `chosen` it is handed: without
 * this round trip no radio would ever become checked.
 */
function Topics() {
  const [chosen, setChosen] = useState<string | number | null>(null);
  return (
    <OptionChooser options={CONTACT_TOPICS} chosen={chosen} onChoose={setChosen} label="Anliegen" />
  );
}

const radios = () => screen.getAllByRole("radio");
/**
 * Gives -1 while no radio is checked.
 */
const checked = () => radios().findIndex((radio) => radio.getAttribute("aria-checked") === "true");
const tabStops = () => radios().filter((radio) => radio.tabIndex === 0);

describe("OptionChooser with the keyboard", () => {
  it("is one Tab stop: the first option without a choice, else the chosen one", () => {
    render(<Topics />);
    expect(tabStops()).toEqual([radios()[0]]);
    fireEvent.click(radios()[2]!);
    expect(tabStops()).toEqual([radios()[2]]);
  });

  // With four topics the index wraps by modulo 4: ArrowRight from 3 gives (3 + 1 + 4) % 4 = 0, and
  // ArrowUp without a choice gives (0 - 1 + 4) % 4 = 3.
  it.each([
    ["ArrowDown", null, 0],
    ["ArrowUp", null, 3],
    ["ArrowDown", 1, 2],
    ["ArrowRight", 3, 0],
    ["ArrowUp", 0, 3],
    ["ArrowLeft", 2, 1],
  ] as const)("%s from option %s chooses and focuses option %s", (key, from, to) => {
    render(<Topics />);
    if (from !== null) fireEvent.click(radios()[from]!);
    fireEvent.keyDown(radios()[from ?? 0]!, { key });
    expect(checked()).toBe(to);
    expect(document.activeElement).toBe(radios()[to]);
  });
});
