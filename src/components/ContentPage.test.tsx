// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DistrictChangeReads } from "../api/districtChangeReads";
import { createBackendClient } from "../api/clients";
import type { AppContext } from "../stores/registry/AppContext";
import { OfflineReading } from "../stores/offline/OfflineReading";
import { Notices } from "../stores/registry/Notices";
import { StatusBarLooks } from "../stores/registry/StatusBarLooks";
import { createUtils } from "../stores/utils/createUtils";
import { createFakePlatform } from "../platform/fake/createFakePlatform";
import type { ItemId } from "../stores/itemId";
import { PagedListStore, type PagedListItem } from "../stores/PagedListStore";
import { deferred, fakeBackend, failed, ok, type FakeAnswer } from "../testing/fakeBackend";
import { renderWithLayers, switchable } from "../testing/overlayFixtures";
import { districtRecord } from "../testing/setDistrictFields";
import { testConfig } from "../testing/testConfig";
import { ContentPage } from "./ContentPage";

/**
 * The page reads `shareLink`, `title` and `itemKind` from the selected record by these names, and
 * compares its `id` with the store's selection.
 */
interface Detail {
  id: ItemId;
  title: string;
  shareLink?: string;
  itemKind?: string;
}

/**
 * The base store does the loading and selecting; only the addresses are given here. The number 345
 * and the text "345" both lead to `/details/345.json`, the one detail path the fake backend below
 * answers.
 */
class DetailStore extends PagedListStore<PagedListItem, Detail> {
  protected getMultipleItemsUrl() {
    return "/details";
  }
  protected getSingleItemUrl(id: ItemId) {
    return `/details/${id}.json`;
  }
}

// Unmounts the tree after each test; leftovers would be found by the next test's role and text
// queries.
afterEach(cleanup);

/** A content page over a detail store whose answers the test releases one by one. */
function renderPage(options: { itemKind?: string } = {}) {
  const answers: ((answer: FakeAnswer) => void)[] = [];
  const respond = fakeBackend(testConfig.app.apiURL, {
    "/latest_version": { privacy_text: "", android: "3.3.0", ios: "3.3.0" },
    "/details/345.json": () => {
      const answer = deferred<FakeAnswer>();
      answers.push(answer.resolve);
      return answer.promise;
    },
  });
  const platform = createFakePlatform({ respond });
  const notices = new Notices();
  const context: AppContext = {
    platform,
    config: testConfig,
    utils: createUtils(platform, testConfig, notices),
    statusBarLooks: new StatusBarLooks(platform.statusBar),
    notices,
    offline: new OfflineReading(platform.contentCache, platform.network),
    documents: platform.files,
    districtChangeReads: new DistrictChangeReads(platform.fetch),
  };
  const store = new DetailStore(context, createBackendClient(testConfig.app, platform.fetch));
  const Page = observer(function Page() {
    return (
      <ContentPage.Modal
        visible={store.selectedItemId !== null}
        onClose={() => store.setSelectedItemId(null)}
        label="Artikel"
      >
        <ContentPage.Wrapper store={store}>
          <p>{store.selectedItem?.title}</p>
        </ContentPage.Wrapper>
      </ContentPage.Modal>
    );
  });
  const rendered = renderWithLayers(<Page />, { respond });
  const answer = async (response: FakeAnswer) => {
    await act(async () => {
      answers.shift()?.(response);
      await new Promise((settle) => setTimeout(settle, 0));
    });
  };
  const record = { id: 345, title: "Sommerfest am See", share_link: "", ...options };
  return { ...rendered, store: () => store, answer, record };
}

describe("ContentPage.Wrapper", () => {
  // The selection is the text "345" while the record carries the number 345; a strict comparison
  // of the two would leave the spinner up for good.
  it("shows the record selected by a push message's id text once the numeric record is in", async () => {
    const { store, answer, record } = renderPage();
    act(() => store().setSelectedItemId("345"));
    expect(screen.getByRole("status")).toBeTruthy();
    await answer(ok(record));
    expect(screen.getByText("Sommerfest am See")).toBeTruthy();
  });

  it("keeps showing a record opened again while it is fetched again", async () => {
    const { store, answer, record } = renderPage();
    act(() => store().setSelectedItemId(345));
    await answer(ok(record));
    // Starts a second request that is never answered, so the checks below see the store in the
    // middle of reloading. The old record still matches the selected id, and the wrapper goes by
    // that match rather than by the loading flag.
    act(() => store().setSelectedItemId(345));
    expect(store().isLoadingSelectedItem).toBe(true);
    expect(screen.getByText("Sommerfest am See")).toBeTruthy();
  });

  it("shows the failure panel, not an endless spinner, when the detail cannot be loaded", async () => {
    const { store, answer } = renderPage();
    act(() => store().setSelectedItemId(345));
    await answer(failed(500));
    expect(
      screen.getByRole("heading", {
        name: "Uups! Da ist etwas schiefgelaufen. Bitte versuche es später noch einmal.",
      }),
    ).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("tries the failed detail again with Erneut versuchen", async () => {
    const { store, answer, record } = renderPage();
    act(() => store().setSelectedItemId(345));
    await answer(failed(500));
    fireEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    await answer(ok(record));
    expect(screen.getByText("Sommerfest am See")).toBeTruthy();
  });

  it("says that a detail failed for want of a connection, and loads it once one is back", async () => {
    const { store, answer, record, platform } = renderPage();
    act(() => platform.setConnected(false));
    act(() => store().setSelectedItemId(345));
    await answer(failed(503));
    expect(screen.getByRole("heading", { name: "Kein Empfang!" })).toBeTruthy();
    expect(
      screen.getByText(/^Ohne Internetverbindung kann dieser Inhalt nicht geladen werden\./),
    ).toBeTruthy();
    act(() => platform.setConnected(true));
    await answer(ok(record));
    expect(screen.getByText("Sommerfest am See")).toBeTruthy();
  });

  // Successful responses whose body is not the record asked for. The last one is the subtle case:
  // `String([345])` is "345", so comparing ids merely as text would accept the list as id 345.
  it.each<[string, unknown]>([
    ["null", null],
    ["an empty object", {}],
    ["a list", []],
    ["another record", { id: 346, title: "Ein anderes Fest" }],
    ["a record whose id is no id", { id: [345], title: "Listig" }],
  ])("shows the failure panel with Zurück for an answer that is %s", async (_, body) => {
    const { store, answer, container } = renderPage();
    act(() => store().setSelectedItemId(345));
    await answer(ok(body));
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByRole("heading", { name: /^Uups!/ })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Zurück" }));
    expect(store().selectedItemId).toBeNull();
    // The panel keeps its children in the document while hidden, so closing is read from its
    // `data-visible` attribute and not from missing elements.
    expect(container.querySelector("[data-visible]")?.getAttribute("data-visible")).toBe("false");
  });

  it("closes through the header's Zurück, which clears the selection", async () => {
    const { store, answer, record, container } = renderPage();
    act(() => store().setSelectedItemId(345));
    await answer(ok(record));
    fireEvent.click(screen.getByRole("button", { name: "Zurück" }));
    expect(store().selectedItemId).toBeNull();
    expect(container.querySelector("[data-visible]")?.getAttribute("data-visible")).toBe("false");
  });
});

describe("ContentPage.Modal", () => {
  it("installs onClose as the back-button callback while visible and puts the previous back", () => {
    const previous = vi.fn();
    const onClose = vi.fn();
    const flag = switchable(false);
    const Host = observer(() => (
      <ContentPage.Modal visible={flag.on} onClose={onClose} label="Artikel">
        <p>Artikel</p>
      </ContentPage.Modal>
    ));
    const { stores, container } = renderWithLayers(<Host />);
    act(() => stores.ui.setBackButtonCallback(previous));
    const panel = container.querySelector<HTMLElement>("[data-visible]")!;
    expect(panel.inert).toBe(true);
    expect(screen.getByText("Artikel", { selector: "p" })).toBeTruthy();

    act(() => flag.set(true));
    expect(stores.ui.backButtonCallback).toBe(onClose);
    expect(panel.inert).toBe(false);
    act(() => flag.set(false));
    expect(stores.ui.backButtonCallback).toBe(previous);
  });

  it("is a named dialog that makes the screen behind it inert, but not the bottom bar", () => {
    const flag = switchable(false);
    const Host = observer(() => (
      <>
        <button type="button">Zeile</button>
        <ContentPage.Modal visible={flag.on} onClose={() => {}} label="Winterfest">
          <button type="button">Zurück</button>
        </ContentPage.Modal>
        <nav aria-label="Hauptnavigation" data-usable-over-pages />
      </>
    ));
    renderWithLayers(<Host />);
    const row = screen.getByRole("button", { name: "Zeile" });
    const bar = screen.getByRole("navigation", { hidden: true });
    row.focus();
    act(() => flag.set(true));
    expect(screen.getByRole("dialog", { name: "Winterfest" })).toBeTruthy();
    expect(row.inert).toBe(true);
    expect(bar.inert).toBe(false);

    act(() => flag.set(false));
    expect(row.inert).toBe(false);
    expect(document.activeElement).toBe(row);
  });
});

describe("ContentPage.Header", () => {
  // The second column only completes the test's title; the boolean decides which header is
  // expected.
  it.each([
    ["Artikel", "the district's logo header", true],
    ["Veranstaltung", "the app's logo", false],
  ])("for an item of kind %s shows %s", (itemKind, _shown, districtHeader) => {
    const { stores } = renderWithLayers(
      <ContentPage.Header onClose={() => {}} itemKind={itemKind} />,
    );
    // The district is set after the first render, so the header has to pick up the change.
    // `runInAction` groups the store write as a MobX action, and `act` applies the resulting
    // redraw before the checks.
    act(() =>
      runInAction(() => {
        stores.district.selectedDistrict = districtRecord({ id: 12, name: "Talbrunn" });
      }),
    );
    // Comparing presence with the flag checks both directions: the expected logo is there and the
    // other one is not.
    expect(screen.queryByText("Talbrunn") !== null).toBe(districtHeader);
    expect(screen.queryByRole("img", { name: "Kivanta" }) !== null).toBe(!districtHeader);
  });

  it("shares the link with the title, and shows no share icon without a link", async () => {
    const { platform } = renderWithLayers(
      <>
        <ContentPage.Header
          onClose={() => {}}
          shareLink="https://teilen.example.de/e/9"
          shareTitle="Dorffest"
        />
        <ContentPage.Header onClose={() => {}} shareTitle="Ohne Link" />
      </>,
    );
    // Two headers are drawn, so exactly one button shows that the header without a link adds none.
    expect(screen.getAllByRole("button", { name: "Teilen" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Teilen" }));
    // Lets the promise of the share call settle before the recorded shares are read.
    await act(async () => {});
    expect(platform.shared).toEqual([{ title: "Dorffest", url: "https://teilen.example.de/e/9" }]);
  });
});
