/*
 * Checks which answers to a detail request the article and event stores accept as the selected
 * record. Every answer arrives with status 200, so the outcome depends on the body alone. Each
 * case runs against both stores, which must react alike.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { districtRoutes } from "../testing/districtFixtures";
import { settle } from "../testing/fakeBackend";
import { startRegistry } from "../testing/storeRegistry";

const PICTURE = { orig: "https://media.example.de/a.jpg", thumb: "https://media.example.de/t.jpg" };

/** The article and event stores, each answering its detail request for 345 with `answer`. */
async function detailAnswering(answer: unknown) {
  // Both detail routes return the same serialized answer, so one table row covers the two stores.
  const { stores } = startRegistry({
    ...districtRoutes(12),
    "/api/v2/articles/345.json": () => ({ status: 200, body: JSON.stringify(answer) }),
    "/events/345.json": () => ({ status: 200, body: JSON.stringify(answer) }),
  });
  // The district is selected and settled before a store is handed out, so the tests start from a
  // finished district change.
  await stores.district.selectDistrictId(12);
  await settle();
  return [stores.news, stores.events] as const;
}

beforeEach(() => {
  // Keeps console warnings out of the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("a detail answer", () => {
  it.each<[string, unknown]>([
    ["null", null],
    ["an empty object", {}],
    ["a list", []],
    ["a text", "345"],
    ["another record", { id: 346, title: "Ein anderes" }],
    ["the id in a list", { id: [345], title: "Listig" }],
    ["the id as a flag", { id: true, title: "Wahr" }],
    ["the id with letters", { id: "345a", title: "Fast" }],
    ["nothing but the id", { id: 345 }],
    ["only blank texts besides the id", { id: 345, title: "  ", body: "\n", images_data: [] }],
  ])("that is %s counts as a failed detail", async (_, answer) => {
    // The loading flag is checked too: a rejected answer has to end the loading state, not just
    // leave the item null.
    for (const store of await detailAnswering(answer)) {
      store.setSelectedItemId(345);
      await settle();
      expect(store).toMatchObject({
        selectedItem: null,
        didFailedToLoadSelectedItem: true,
        isLoadingSelectedItem: false,
      });
    }
  });

  it.each<[string, unknown]>([
    ["the record", { id: 345, title: "Sommerfest" }],
    ["the record with its id as text", { id: "345", title: "Sommerfest" }],
    ["a record of pictures only", { id: 345, images_data: [PICTURE] }],
    ["a record with a body only", { id: 345, body: "<p>Text</p>" }],
  ])("that is %s is shown", async (_, answer) => {
    for (const store of await detailAnswering(answer)) {
      store.setSelectedItemId(345);
      await settle();
      expect(store.didFailedToLoadSelectedItem).toBe(false);
      // Compares with the id exactly as answered: "345" is accepted for the selected 345 and stays
      // a text in the store.
      expect(store.selectedItem?.id).toBe((answer as { id: unknown }).id);
    }
  });
});
