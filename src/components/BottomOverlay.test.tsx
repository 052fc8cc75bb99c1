// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PICKER_ERROR } from "../platform/Platform";
import { boxHeight, renderWithLayers, switchable } from "../testing/overlayFixtures";
import { districtRecord } from "../testing/setDistrictFields";
import { flush } from "../testing/uiFixtures";
import { BottomOverlay, SHEET_CLOSE_MS } from "./BottomOverlay";

/**
 * The height that measured elements report. The test DOM does no layout, so without this stub a
 * sheet would have no real height to slide in with.
 */
let measuredHeight = 320;

beforeEach(() => {
  vi.useFakeTimers();
  measuredHeight = 320;
  // The stub reads the variable at each call, so a test can set another height after this hook has
  // run, as long as it does so before the sheet is measured.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() =>
    boxHeight(measuredHeight),
  );
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders a sheet whose visibility hangs on `flag`. `state` gives the sheet's `data-state`, or
 * "removed" when the layer holds no such element.
 */
function renderSheet(visible = false, onClose: (() => void) | undefined = vi.fn()) {
  const flag = switchable(visible);
  // Has to be an observer: it reads `flag.on` while rendering, and a later `flag.set` would
  // otherwise not reach the sheet.
  const Host = observer(function Host() {
    return (
      <BottomOverlay visible={flag.on} onClose={onClose}>
        <BottomOverlay.Body>
          <p>Inhalt</p>
        </BottomOverlay.Body>
      </BottomOverlay>
    );
  });
  const rendered = renderWithLayers(<Host />);
  // Looked up anew on each call, because the element comes and goes with the sheet.
  const sheet = () => rendered.layer("modal-layer-1").querySelector<HTMLElement>("[data-state]");
  return { ...rendered, flag, sheet, state: () => sheet()?.dataset.state ?? "removed" };
}

/**
 * Moves the fake clock inside `act`, so that state changes made by timers are rendered before the
 * next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe("BottomOverlay lifecycle", () => {
  it("slides in once measured, stays 100 ms after closing, then is removed", async () => {
    const { flag, state } = renderSheet();
    expect(state()).toBe("removed");
    act(() => flag.set(true));
    // The stubbed height of 320 is there at the first measurement, so the sheet passes from
    // measuring to shown without any time going by.
    expect(state()).toBe("shown");
    expect(screen.getByRole("dialog")).toBeTruthy();

    act(() => flag.set(false));
    expect(state()).toBe("closing");
    // Checks both sides of the limit: one millisecond before the end the sheet is still closing,
    // and the next millisecond removes it.
    await wait(SHEET_CLOSE_MS - 1);
    expect(state()).toBe("closing");
    await wait(1);
    expect(state()).toBe("removed");
  });

  it("ends shown when it is opened again during the closing wait", async () => {
    const { flag, state } = renderSheet(true);
    act(() => flag.set(false));
    // Reopens the sheet halfway through its closing wait of 100 ms, while the removal is still
    // pending.
    await wait(50);
    act(() => flag.set(true));
    expect(state()).toBe("shown");
    // Waits well past the moment of the pending removal; a timer left over from the first close
    // would have taken the sheet away by now.
    await wait(SHEET_CLOSE_MS * 3);
    expect(state()).toBe("shown");
    expect(screen.getByText("Inhalt")).toBeTruthy();
  });

  it("is removed at once when closed before its content was measured", () => {
    // Set before rendering, because a sheet that has once been measured with a height would go
    // through the closing wait instead.
    measuredHeight = 0;
    const { flag, state } = renderSheet();
    act(() => flag.set(true));
    expect(state()).toBe("measuring");
    act(() => flag.set(false));
    // No time is advanced before this check, so the removal cannot have come from the closing
    // timer.
    expect(state()).toBe("removed");
  });

  it("never becomes visible while its content reports a height of 0", async () => {
    measuredHeight = 0;
    const { state } = renderSheet(true);
    // Ten times the closing wait, so the sheet does not fall back to being shown after some delay
    // either.
    await wait(1000);
    expect(state()).toBe("measuring");
  });

  it("calls onClose on a backdrop tap and on Escape; without onClose the backdrop is inert", () => {
    const onClose = vi.fn();
    const { sheet } = renderSheet(true, onClose);
    // The backdrop is found by its position as the sheet's first child; an element placed before
    // it would break this lookup.
    fireEvent.click(sheet()!.firstElementChild!);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(2);
    cleanup();

    const inert = renderSheet(true, undefined);
    fireEvent.click(inert.sheet()!.firstElementChild!);
    expect(inert.state()).toBe("shown");
  });
});

describe("BottomOverlay back button", () => {
  it("installs onClose while visible and puts the previous callback back on close", () => {
    const onClose = vi.fn();
    const previous = vi.fn();
    // Starts closed, so that the previous callback is in place before the sheet opens and has
    // something to put back.
    const { flag, stores } = renderSheet(false, onClose);
    act(() => stores.ui.setBackButtonCallback(previous));

    act(() => flag.set(true));
    // Compares by identity: the store holds the very function that was passed in, not a wrapper
    // around it.
    expect(stores.ui.backButtonCallback).toBe(onClose);
    act(() => flag.set(false));
    expect(stores.ui.backButtonCallback).toBe(previous);
  });

  it("closes with the hardware back button on the news screen and restores the page's callback", async () => {
    const closePage = vi.fn();
    const flag = switchable(false);
    const Host = observer(function Host() {
      return (
        <BottomOverlay visible={flag.on} onClose={() => flag.set(false)}>
          <BottomOverlay.Body>Teilen</BottomOverlay.Body>
        </BottomOverlay>
      );
    });
    const { stores, platform } = renderWithLayers(<Host />);
    // Lets the start sequence run before the test sets its own route and callback.
    await act(() => flush());
    act(() => {
      stores.ui.replace("/district/news/12");
      stores.ui.setBackButtonCallback(closePage);
    });

    act(() => flag.set(true));
    // One press reaches the sheet's `onClose` alone. The page's callback is back in place
    // afterwards but has not been called, so it takes a second press to close the page.
    act(() => void platform.pressBack());
    expect(flag.on).toBe(false);
    expect(closePage).not.toHaveBeenCalled();
    expect(stores.ui.backButtonCallback).toBe(closePage);
  });
});

describe("BottomOverlay bodies", () => {
  // The overlay stays visible whatever the body reports, so a test can go on using the body after
  // a cancel. The route is set after rendering, and a body that depends on it has to follow the
  // change.
  function renderBody(element: React.ReactElement, path = "/district/events/12") {
    const rendered = renderWithLayers(<BottomOverlay visible>{element}</BottomOverlay>);
    act(() => rendered.stores.ui.replace(path));
    return rendered;
  }

  it.each([
    ["a discovery route", "/district/discovery/12/list", ["+5 km", "+10 km", "+25 km"]],
    [
      "the events list",
      "/district/events/12",
      ["+5 km", "+10 km", "+15 km", "+20 km", "+30 km", "+50 km", "+100 km", "+200 km"],
    ],
  ])("DistanceMenuBody on %s offers the matching radii", (_case, path, tiles) => {
    const { stores } = renderBody(<BottomOverlay.DistanceMenuBody onSelect={() => {}} />, path);
    act(() =>
      runInAction(() => {
        // Both rows get the same district. On the discovery route its radii become the tiles, with
        // the star dropped, so "*10" reads "+10 km"; the events list keeps its own eight radii.
        stores.district.selectedDistrict = {
          ...districtRecord({ id: 12, name: "Talbrunn" }),
          poi_radiuses: ["5", "*10", "25"],
        };
      }),
    );
    // Searching inside the group leaves out the buttons around the grid, such as Abbrechen and
    // Fertig.
    const grid = screen.getByRole("group", { name: "Umkreis" });
    expect(
      within(grid)
        .getAllByRole("button")
        .map((tile) => tile.textContent),
    ).toEqual(tiles);
  });

  it("DistanceMenuBody reports the pending choice only with Fertig", () => {
    const onSelect = vi.fn();
    const onCancel = vi.fn();
    renderBody(
      <BottomOverlay.DistanceMenuBody selectedValue={10} onSelect={onSelect} onCancel={onCancel} />,
    );
    expect(screen.getByRole("button", { name: "+10 km" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    // Only changes the pending choice from 10 to 50; nothing is reported yet.
    fireEvent.click(screen.getByRole("button", { name: "+50 km" }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Abbrechen" }));
    expect(onCancel).toHaveBeenCalledOnce();
    // The body is still mounted after Abbrechen because the host ignores the cancel, and the
    // pending 50 is kept, so Fertig reports 50 and not the initial 10.
    fireEvent.click(screen.getByRole("button", { name: "Fertig" }));
    expect(onSelect).toHaveBeenCalledWith(50);
  });

  it("ShareOptions with only a share link offers one row, which opens the share sheet and closes the menu", async () => {
    const onCancel = vi.fn();
    const { platform } = renderBody(
      <BottomOverlay.ShareOptions
        shareUrl="https://teilen.example.de/a/1"
        shareTitle="Sommerfest"
        onCancel={onCancel}
      />,
    );
    // Takes out the menu's closing buttons, so that only the rows for actions are counted.
    const rows = screen
      .getAllByRole("button")
      .filter((button) => !["Abbrechen", "Fertig"].includes(button.textContent ?? ""));
    expect(rows.map((row) => row.textContent)).toEqual(["Teilen"]);
    fireEvent.click(rows[0]!);
    // Sharing finishes asynchronously, so pending work has to run before the platform's record is
    // read.
    await act(() => flush(2));
    expect(platform.shared).toEqual([
      { url: "https://teilen.example.de/a/1", title: "Sommerfest" },
    ]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each(["Eintrag bearbeiten", "Verstoß melden", "Teilen"])(
    "ShareOptions closes the menu when %s is chosen, whatever comes of it",
    async (row) => {
      // A fresh mock for each row, so the count of one call belongs to that row alone.
      const onCancel = vi.fn();
      const { stores, platform } = renderBody(
        <BottomOverlay.ShareOptions
          showEditLink
          violationEmail="redaktion@example.de"
          violationKind="Entdecken-Eintrag"
          shareUrl="https://baeckerei.example.de"
          shareTitle="Bäckerei Sonne"
          onCancel={onCancel}
        />,
      );
      act(() =>
        runInAction(() => {
          // The edit row takes its link from the selected discovery entry, not from a prop; only
          // the field needed here is filled in.
          stores.discovery.selectedItem = {
            editItemLink: "https://eintragen.example.de/7",
          } as never;
        }),
      );
      // Matters only for Teilen: a share the user breaks off has to close the menu just as a
      // completed one does.
      platform.shareOutcome = "cancelled";
      fireEvent.click(screen.getByRole("button", { name: row }));
      await act(() => flush(2));
      expect(onCancel).toHaveBeenCalledTimes(1);
    },
  );

  it("ShareOptions' report row opens the violation report with the item's kind", () => {
    const { stores } = renderBody(
      <BottomOverlay.ShareOptions violationEmail="redaktion@example.de" violationKind="Artikel" />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Verstoß melden" }));
    expect(stores.router.location?.pathname).toBe(
      "/info/infoListItems/contactForm/ViolationReport",
    );
    // The kind travels through the contact store, as the path of the form does not carry it.
    expect(stores.contact.violationKind).toBe("Artikel");
  });

  it("PickerOptions' Fertig hands back the value it was opened with", () => {
    const onSelect = vi.fn();
    const value = { slot: 1 };
    renderBody(
      <BottomOverlay.PickerOptions selectedValue={value} onSelect={onSelect} fileIndex={1} />,
    );
    // Nothing was picked in between, so Fertig falls back on `selectedValue`.
    fireEvent.click(screen.getByRole("button", { name: "Fertig" }));
    expect(onSelect).toHaveBeenCalledWith(value);
  });

  it("PickerOptions closes first, then stores the picked file in its slot", async () => {
    const onCancel = vi.fn();
    const { platform, stores } = renderBody(
      <BottomOverlay.PickerOptions onCancel={onCancel} fileIndex={2} />,
    );
    // Has to be set before the click, which is when the picker is asked for a file.
    platform.pickedDocument = {
      fileName: "plan.pdf",
      mediaType: "application/pdf",
      base64: "JVBE",
    };
    fireEvent.click(screen.getByRole("button", { name: "Dokument" }));
    // Checked before any pending work is flushed, so the menu closes on the click itself and does
    // not wait for the picker.
    expect(onCancel).toHaveBeenCalledOnce();
    await act(() => flush(5));
    // The file lands under the `fileIndex` given to the body, here 2, and its media type and
    // base64 content are joined into one data URL.
    expect(stores.contact.photos).toEqual([
      { index: 2, fileName: "plan.pdf", fileBlob: "data:application/pdf;base64,JVBE" },
    ]);
  });

  // A real failure is told to the user with one alert; a picker that was merely cancelled stays
  // silent.
  it.each([
    [PICKER_ERROR, 1],
    ["picker-cancel", 0],
  ])("PickerOptions after the picker fails with %s shows %i alerts", async (failure, alerts) => {
    const { platform } = renderBody(<BottomOverlay.PickerOptions fileIndex={0} />);
    await act(() => flush());
    // Alerts shown during the start are counted first and cut off below, so only those caused by
    // the picker are compared.
    const before = platform.shownAlerts.length;
    platform.os = "ios";
    // An Error in place of a photo makes the pick fail with that message.
    platform.pickedPhoto = new Error(failure);
    fireEvent.click(screen.getByRole("button", { name: "Foto" }));
    await act(() => flush(5));
    const shown = platform.shownAlerts.slice(before);
    expect(shown.map((alert) => alert.title)).toEqual(alerts ? ["Kivanta"] : []);
  });
});
