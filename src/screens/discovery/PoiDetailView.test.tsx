// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocationMapProps } from "../../components/map/LocationMap";
import { backendPoi, MONDAY_HOURS, type PoiParts } from "../../testing/discoveryFixtures";
import { fakeBackend, settle } from "../../testing/fakeBackend";
import { hostileTraces } from "../../testing/hostileHtml";
import { renderWithLayers } from "../../testing/overlayFixtures";
import { setDistrictFields } from "../../testing/setDistrictFields";
import { testConfig } from "../../testing/testConfig";
import { PoiDetailView } from "./PoiDetailView";

vi.mock("../../components/map/LocationMap", () => ({
  default: ({ coordinates, title, addressText }: LocationMapProps) => (
    <div role="region" aria-label="Karte">
      {`${coordinates.latitude},${coordinates.longitude} ${title}: ${addressText}`}
    </div>
  ),
}));

beforeEach(() => {
  // Warnings are muted because failing actions on the page log through console.warn.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Monday, 3 June 2024, 10:30 on the clocks in Germany.
  vi.useFakeTimers({ now: new Date("2024-06-03T10:30:00+02:00"), toFake: ["Date"] });
});

// Unmounting comes first, so that the components' own cleanup still runs with the fixed date and
// the muted console.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds one weekday in the backend's form with its three periods; those not given are empty
 * strings. With a single argument only "one" is filled.
 */
const day = (one: { from: string; to: string }, two = { from: "", to: "" }) => ({
  one,
  two,
  three: { from: "", to: "" },
});

/**
 * The company is rebuilt after the spread, since a plain spread of the parts would replace it
 * whole. A test that passes only offers thus still gets a premium entry with one picture, while
 * its own company fields win over these defaults.
 */
const premium = (parts: PoiParts = {}): PoiParts => ({
  ...parts,
  company: {
    is_premium: true,
    images: [{ id: 7, kind: "gallery", name: "Laden", copyright: "Privat" }],
    ...parts.company,
  },
});

/**
 * Renders the page first and selects the entry afterwards, so it also passes through the state
 * without an entry. The fake backend answers for district 5 and entry 31 only; the ids set below
 * have to match that path.
 */
async function showEntry(parts: PoiParts = {}) {
  const rendered = renderWithLayers(<PoiDetailView />, {
    respond: fakeBackend(testConfig.app.apiURL, {
      "/latest_version": { privacy_text: "", android: "3.3.0", ios: "3.3.0" },
      "/api/v1/orte/5/pois/31": backendPoi(31, parts),
    }),
  });
  await act(async () => {
    // The district comes before the selection, because the entry's address in the backend contains
    // the district's id.
    setDistrictFields(rendered.stores, { selectedDistrictId: 5 });
    rendered.stores.discovery.setSelectedItemId(31);
    await settle();
  });
  // A second round lets work set off by the first one's renders finish before a test looks at the
  // page.
  await act(() => settle());
  return rendered;
}

/**
 * Reads the whole body, so text drawn in overlays outside the rendered container counts too.
 */
const text = () => document.body.textContent ?? "";

describe("a business entry from many hands", () => {
  // Each row holds a case name, the entry's parts and its own check. The shared test body draws
  // the entry, applies the checks common to all rows and then calls the row's check with the page
  // text.
  it.each<[string, PoiParts, (page: string) => void]>([
    [
      "a description with hostile HTML",
      {
        company: {
          description:
            '<script>window.__pwned = 1</script><img src=x onerror="window.__pwned = 2"><p>Frische Brötchen</p>',
        },
      },
      (page) => expect(page).toContain("Frische Brötchen"),
    ],
    [
      "a description with broken HTML",
      { company: { description: "<p>Frisch <b>gebacken<div>&amp; regional" } },
      (page) => expect(page).toContain("Frisch gebacken"),
    ],
    [
      "a premium entry without coordinates",
      premium({ location: { coordinates: { lat: "", lon: null } } }),
      () => {
        // Only what needs a position goes away; the contacts button shows that the entry is still
        // treated as premium.
        expect(screen.queryByRole("region", { name: "Karte" })).toBeNull();
        expect(screen.queryByRole("button", { name: "Route" })).toBeNull();
        expect(screen.getByRole("button", { name: "Zu Kontakten" })).toBeTruthy();
      },
    ],
    [
      "overlapping periods",
      {
        contact: {
          opening_structured: {
            ...MONDAY_HOURS,
            monday: day({ from: "8:00 am", to: "1:00 pm" }, { from: "11:00 am", to: "6:00 pm" }),
          },
        },
      },
      (page) => {
        // Both periods appear as delivered, not merged into 8:00–18:00. At 10:30 the first one is
        // running, which is enough for "open".
        expect(page).toContain("8:00–13:00\u00a0Uhr");
        expect(page).toContain("11:00–18:00\u00a0Uhr");
        expect(page).toContain("Jetzt geöffnet");
      },
    ],
    [
      "hours running past midnight",
      {
        contact: {
          opening_structured: { ...MONDAY_HOURS, monday: day({ from: "6:00 pm", to: "2:00 am" }) },
        },
      },
      (page) => {
        // The end is smaller than the start here. 10:30 lies before 18:00 and after 2:00, so
        // Monday's period isn't running.
        expect(page).toContain("18:00–2:00\u00a0Uhr");
        expect(page).toContain("Jetzt geschlossen");
      },
    ],
    [
      "empty opening hours",
      { contact: { opening_structured: {} } },
      (page) => {
        // One for each weekday. The pattern is case-sensitive, so the small "geschlossen" of the
        // status line isn't counted as an eighth.
        expect(page.match(/Geschlossen/g)).toHaveLength(7);
        expect(page).toContain("Jetzt geschlossen");
      },
    ],
    [
      "unreadable opening hours",
      { contact: { opening_structured: "immer" } },
      (page) => expect(page.match(/Geschlossen/g)).toHaveLength(7),
    ],
    [
      "a price without a decimal comma and an offer without a picture",
      premium({
        company: {
          offers: [{ id: 1, offer_name: "Gutschein", offer_price: "25", image_id: null }],
        },
      }),
      (page) => {
        // The card, the carousel: "25,00 €" both.
        expect(page.match(/25,00\u00a0€/g)).toHaveLength(2);
        // Rules out a sign in front, as in "€ 25", and the raw value with the sign attached,
        // "25€". The wanted "25,00 €" matches neither.
        expect(page).not.toMatch(/€\s*25|25€/);
        const offers = screen.getByRole("list", { name: "Angebote" });
        // A null image id has to lead to no img element at all, not to one with a broken source.
        expect(offers.querySelector("img")).toBeNull();
      },
    ],
    [
      "a video link of unknown form",
      premium({ company: { video_link: "https://videos.example.org/watch/123" } }),
      () => expect(screen.queryByRole("heading", { name: "Video" })).toBeNull(),
    ],
    [
      "a video link with a hostile id",
      premium({ company: { video_link: 'https://youtu.be/x"onload="alert(1)' } }),
      () => {
        // The quotes in the id would end an HTML attribute early; such a link is treated like no
        // video, heading included.
        expect(screen.queryByRole("heading", { name: "Video" })).toBeNull();
        expect(document.querySelector("iframe")).toBeNull();
      },
    ],
    [
      "an address without postcode and city",
      { location: { zip: null, city: "" } },
      () => {
        const address = document.querySelector("address");
        // Compares the child elements one by one, since the text of the whole address wouldn't
        // reveal an empty second line.
        expect([...(address?.children ?? [])].map((line) => line.textContent)).toEqual([
          "Hauptstraße 3",
        ]);
      },
    ],
    [
      "no distance, no category and empty social networks",
      premium({
        entry: { category_id: "unknown_kind" },
        location: { distance: null },
        company: { social_media: { facebook: "", instagram: null } },
      }),
      () =>
        expect(screen.queryByRole("heading", { name: "Unsere Social-Media-Kanäle" })).toBeNull(),
    ],
  ])("draws %s sensibly", async (_case, parts, check) => {
    await showEntry(parts);
    const page = text();
    // Shows that the entry was really drawn; on an empty page the checks for absent things would
    // pass as well.
    expect(screen.getByRole("heading", { name: "Laden 31", level: 1 })).toBeTruthy();
    // Catches values that slipped into the text unformatted, such as a null distance or an object
    // turned into a string.
    expect(page).not.toMatch(/NaN|undefined|null|\[object/);
    // The app's own glyphs are vector pictures; nothing the entry delivered is.
    const glyphs = [...document.querySelectorAll("svg, svg *")];
    expect(hostileTraces(document.body, glyphs)).toEqual([]);
    check(page);
  });
});

describe("the business entry page", () => {
  it("shows a basic entry's hours but neither contacts nor map", async () => {
    await showEntry();
    // The hours prove the page is there, which gives the two absences below their meaning.
    expect(screen.getByText("Jetzt geöffnet")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Anrufen" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Karte" })).toBeNull();
  });

  it("puts a premium entry on its map and hands its contact to the device", async () => {
    const { platform } = await showEntry(premium({ contact: { fax: "0721 99" } }));
    expect((await screen.findByRole("region", { name: "Karte" })).textContent).toBe(
      "49.01,8.4 Laden 31: Hauptstraße 3,76133 Lindau",
    );
    fireEvent.click(screen.getByRole("button", { name: "Zu Kontakten" }));
    await act(() => settle());
    expect(platform.newContacts).toHaveLength(1);
    // The order counts: the phone number comes first, then the fax under its own label.
    expect(platform.newContacts[0]!.phoneNumbers).toEqual([
      { label: "Arbeit", value: "0721 12345" },
      { label: "Fax Arbeit", value: "0721 99" },
    ]);
  });

  it("asks for the contacts permission on Android and stops without it", async () => {
    const { platform } = await showEntry(premium());
    // Setting this after rendering is early enough, because the click handler reads the system at
    // the moment of the tap.
    platform.os = "android";
    platform.contactsPermission = false;
    fireEvent.click(screen.getByRole("button", { name: "Zu Kontakten" }));
    await act(() => settle());
    expect(platform.newContacts).toEqual([]);
  });

  it("loads the video player only after a tap", async () => {
    await showEntry(premium({ company: { video_link: "https://youtu.be/dQ5vB0kFw3M" } }));
    expect(document.querySelector("iframe")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Video abspielen/ }));
    // The short link's id is carried over unchanged into the embed address on the cookie-free
    // host.
    expect(document.querySelector("iframe")?.getAttribute("src")).toBe(
      "https://www.youtube-nocookie.com/embed/dQ5vB0kFw3M",
    );
  });

  it("opens an offer full screen and closes it without closing the entry", async () => {
    const { stores } = await showEntry(
      premium({
        company: {
          offers: [
            { id: 4, offer_name: "Brot", offer_price: "4,99", offer_pledge: "0,25 €", image_id: 9 },
          ],
        },
      }),
    );
    // The search is limited to the list because the carousel shows the offer too. getByRole also
    // fails on a second card, so there is exactly one.
    const card = within(screen.getByRole("list", { name: "Angebote" })).getByRole("listitem");
    expect(card.textContent).toContain("4,99\u00a0€");
    fireEvent.click(within(card).getByRole("button"));
    await act(() => settle());
    const viewer = await screen.findByRole("dialog", { name: "Brot" });
    expect(viewer.textContent).toContain("4,99\u00a0€");
    expect(viewer.textContent).toContain("inkl. MwSt.");
    // The pledge arrives with its sign and the price without; both end up with exactly one, after
    // a non-breaking space.
    expect(viewer.textContent).toContain("• Pfand: 0,25\u00a0€");
    fireEvent.click(within(viewer).getByRole("button", { name: "Schließen" }));
    expect(stores.discovery.selectedOffer).toBeNull();
    // The flag has to fall together with the offer: left set without an offer, it would open the
    // photo viewer.
    expect(stores.discovery.imageGalleryVisibility).toBe(false);
    expect(stores.discovery.selectedItemId).toBe(31);
  });

  it("shares an entry without website by its name", async () => {
    // An empty website makes the share menu fall back to the entry's title.
    const { platform } = await showEntry({ contact: { website: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Weitere Optionen" }));
    await act(() => settle());
    fireEvent.click(await screen.findByRole("button", { name: /Teilen/ }));
    await act(() => settle());
    expect(platform.shared.at(-1)).toMatchObject({ title: "Laden 31" });
    expect(JSON.stringify(platform.shared.at(-1))).toContain("Laden 31");
  });
});
