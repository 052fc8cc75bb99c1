/*
 * Checks the tour's texts, the bounds of its page index and its start and finish, each on stores
 * freshly built over a fake platform whose storage and route can be read back.
 */
import { describe, expect, it } from "vitest";
import { createStores } from "./registry/createStores";
import { createFakePlatform } from "../platform/fake/createFakePlatform";
import { settle } from "../testing/fakeBackend";
import { testConfig } from "../testing/testConfig";
import { PASSED_TOUR_KEY } from "./ui/uiKeys";

function start() {
  const platform = createFakePlatform();
  const { stores } = createStores(platform, testConfig);
  return { platform, stores, tour: stores.tour, path: () => stores.router.location?.pathname };
}

describe("TourStore", () => {
  it("has the four page texts", () => {
    const { tour } = start();
    expect(tour.steps).toHaveLength(4);
    expect(tour.steps[2]).toBe(
      "Alle Veranstaltungen in Deinem Ort und aus Deiner Heimat kannst Du Dir per Push-Nachricht aufs Handy schicken.",
    );
  });

  it("steps forward to the last page and back to the first, no further", () => {
    const { tour } = start();
    tour.previousStep();
    expect(tour.currentStep).toBe(0);
    // Three steps lead from page 0 to page 3, the last of four; the other two calls must leave the
    // index there.
    for (let i = 0; i < 5; i++) tour.nextStep();
    expect(tour.currentStep).toBe(3);
    tour.previousStep();
    expect(tour.currentStep).toBe(2);
    tour.setStep(1);
    expect(tour.currentStep).toBe(1);
  });

  it("starts at /tour; finishing stores the flag and leads to the district selection", async () => {
    const { platform, tour, path } = start();
    tour.startTour();
    expect(path()).toBe("/tour");
    tour.finish();
    // `finish` does not wait for its storage write, so the pending work is let through before the
    // flag is read.
    await settle();
    expect(platform.stored.get(PASSED_TOUR_KEY)).toBe("true");
    expect(path()).toBe("/district_selector");
    expect(tour.currentStep).toBe(0);
  });
});
