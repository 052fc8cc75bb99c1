// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithStores } from "../../testing/componentFixtures";
import { setDistrictFields } from "../../testing/setDistrictFields";
import { JobFilters } from "./JobFilters";

/**
 * Renders the filter on a store registry. The radius setter is replaced by a spy after rendering,
 * which is early enough because the component calls it only on a reset. Toggling and resetting
 * kinds still run in the real store, so the tests can read the result there.
 */
function renderFilters(selectedRadius = 30) {
  const onSelect = vi.fn();
  const rendered = renderWithStores(
    <JobFilters selectedRadius={selectedRadius} onSelect={onSelect} onCancel={() => {}} />,
  );
  const { jobs } = rendered.registry.stores;
  const setSearchRadius = vi.spyOn(jobs, "setSearchRadius").mockResolvedValue();
  return { ...rendered, jobs, onSelect, setSearchRadius };
}

beforeEach(() => {
  // The registry's other stores find no backend here.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Unmounts the rendered filter, so the screen queries of the next test find one filter and not
// two.
afterEach(cleanup);

/**
 * Looks the box up anew at each call, so the attributes read after a click are the current ones.
 */
const kind = (name: string) => screen.getByRole("checkbox", { name });

describe("JobFilters", () => {
  it("marks the radius it opened with, offers the kinds in order, and toggles a kind in the store at once", () => {
    const { jobs } = renderFilters();
    expect(screen.getByRole("button", { name: "+30 km" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(screen.getAllByRole("checkbox").map((box) => box.textContent)).toEqual([
      "Beschäftigung (befristet)",
      "Beschäftigung (unbefristet)",
      "Praktikum",
      "Werkstudent",
      "Projektarbeit",
      "Abschlussarbeit",
      "Sonstiges",
      "Ausbildung",
      "Nebenjob",
      "Duales Studium",
      "Traineeprogramm",
    ]);
    // Nebenjob is clicked twice and so ends up unchosen, with another kind chosen in between. Only
    // Praktikum remains, which the store holds under its id and not under its label.
    fireEvent.click(kind("Nebenjob"));
    fireEvent.click(kind("Praktikum"));
    fireEvent.click(kind("Nebenjob"));
    // The store and the boxes are checked separately, because the component keeps its own copy of
    // the chosen kinds and the two could drift apart.
    expect(jobs.selectedSearchKinds).toEqual(["practical_training"]);
    expect(kind("Praktikum").getAttribute("aria-checked")).toBe("true");
    expect(kind("Nebenjob").getAttribute("aria-checked")).toBe("false");
  });

  it("resets every kind and the radius to 10, and reloads with 10", () => {
    const { jobs, setSearchRadius } = renderFilters();
    fireEvent.click(kind("Werkstudent"));
    fireEvent.click(kind("Abschlussarbeit"));
    fireEvent.click(screen.getByRole("button", { name: "Alle Filter zurücksetzen" }));
    expect(jobs.selectedSearchKinds).toEqual([]);
    expect(
      screen.getAllByRole("checkbox").every((box) => box.getAttribute("aria-checked") === "false"),
    ).toBe(true);
    // The filter opened with 30, so a pressed 10 km tile shows that the reset reached the
    // component's own radius, not just the store.
    expect(screen.getByRole("button", { name: "+10 km" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(setSearchRadius).toHaveBeenCalledWith(10);
  });

  it.each([
    ["/district/jobs/12", "push"],
    ["/district/jobs/12/list?searchKeyword=Koch&location=Talbrunn", "replace"],
  ] as const)("on %s, Ergebnisse anzeigen does %s with the held search", (path, operation) => {
    // No tile is clicked in this test, so the 50 it opens with must come back through onSelect at
    // the end.
    const { registry, jobs, onSelect } = renderFilters(50);
    const { ui, router } = registry.stores;
    setDistrictFields(registry.stores, { selectedDistrictId: 12 });
    router.push(path);
    // The held search differs from the "Koch" in the second path. The expected address therefore
    // proves that the keyword comes from the store and not from the query of the open page.
    jobs.setSearchKey("Koch & Kellner", "Talbrunn");
    const push = vi.spyOn(ui, "push").mockImplementation(() => {});
    const replace = vi.spyOn(ui, "replace").mockImplementation(() => {});
    fireEvent.click(screen.getByRole("button", { name: "Ergebnisse anzeigen" }));
    const used = operation === "push" ? push : replace;
    // The ampersand has to arrive as %26; left bare it would end the keyword after "Koch ".
    expect(used).toHaveBeenCalledWith(
      "/district/jobs/12/list?searchKeyword=Koch%20%26%20Kellner&location=Talbrunn",
    );
    // Exactly one kind of navigation may happen, so the other spy must stay untouched.
    expect(operation === "push" ? replace : push).not.toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith(50);
  });
});
