// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithStores } from "../testing/componentFixtures";
import { ShareButton } from "./ShareButton";
import { SquareButton } from "./SquareButton";
import { ThemedHeader } from "./ThemedHeader";
import { ThemedHeaderIcon } from "./ThemedHeaderIcon";

// The queries on screen search the whole document, so a button left from an earlier test would
// make a later getByRole find two and throw.
afterEach(cleanup);

describe("SquareButton", () => {
  it("shows the picture of an icon URL and the glyph of an icon name", () => {
    const { container, rerender } = renderWithStores(
      <SquareButton action={() => {}} icon="https://media.example.de/muell.svg" label="Abfall" />,
    );
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "https://media.example.de/muell.svg",
    );
    // The same mounted button gets the new icon, so this also proves that the picture goes away
    // when the glyph takes its place.
    rerender(<SquareButton action={() => {}} icon="magazine" label="Abfall" />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("svg")).not.toBeNull();
  });

  // The dark background expects white text and the light one dark text, so a fixed label colour
  // would fail one of the two rows.
  it.each([
    ["#1d4f91", "#ffffff"],
    ["#F5F5F5", "#3b4351"],
  ])("on %s draws its label in %s", (background, text) => {
    renderWithStores(
      <SquareButton
        action={() => {}}
        icon="magazine"
        label="Abfall"
        backgroundColor={background}
      />,
    );
    // Compares hex spellings as happy-dom reports them; an environment that serialises computed
    // colours as rgb(), as browsers do, would fail here with the same colour.
    expect(getComputedStyle(screen.getByRole("button")).color).toBe(text);
  });
});

describe("ThemedHeader", () => {
  it("draws its bottom line unless flat", () => {
    const { container, rerender } = render(<ThemedHeader centerComponent="Mitte" />);
    // Matches part of the class attribute, so a name generated around "lined" by the style sheet's
    // build still counts.
    expect(container.querySelector("header")!.className).toMatch(/lined/);
    rerender(<ThemedHeader centerComponent="Mitte" flat />);
    expect(container.querySelector("header")!.className).not.toMatch(/lined/);
  });
});

describe("ThemedHeaderIcon", () => {
  it("is a button only with onPress", () => {
    const onPress = vi.fn();
    const { rerender } = render(<ThemedHeaderIcon name="search" label="Suche" onPress={onPress} />);
    // getByRole throws when nothing matches, so this line also proves that the label is the
    // button's accessible name.
    fireEvent.click(screen.getByRole("button", { name: "Suche" }));
    expect(onPress).toHaveBeenCalledOnce();
    rerender(<ThemedHeaderIcon name="search" label="Suche" />);
    // The query form returns null where getByRole would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("ShareButton", () => {
  it("shares its link with its title, and without a link shows only its children", () => {
    const { platform, rerender } = renderWithStores(
      <ShareButton link="https://kivanta.de/a/1" title="Dorffest">
        <span>Dorffest</span>
      </ShareButton>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Teilen" }));
    // Comparing the whole list also proves that one click shares once.
    expect(platform.shared).toEqual([{ title: "Dorffest", url: "https://kivanta.de/a/1" }]);
    rerender(
      <ShareButton title="Dorffest">
        <span>Dorffest</span>
      </ShareButton>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Dorffest")).toBeTruthy();
  });
});
