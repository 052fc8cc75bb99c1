import { expect, type APIRequestContext, type Page } from "@playwright/test";
import { demoNow } from "./backendAccess";
import { backendGet } from "./demoBackend";
import { quietNotice } from "./journey";

/** A collection date as the demo backend delivers it. */
export interface BackendDate {
  pickup: string;
  garbage_type_id: number;
}

/** The collection dates of one collection district, as the app asks for them. */
export async function backendDates(
  request: APIRequestContext,
  collectionDistrictId: number,
): Promise<BackendDate[]> {
  const answer = await backendGet<{ data: BackendDate[] }>(
    request,
    `/api/v1/garbage_dates?q[garbage_district_id_eq]=${collectionDistrictId}`,
  );
  return answer.data;
}

/**
 * The collection calendar at the first month with collections, their bars drawn. The calendar
 * opens at the current month, which holds none of the dates to come on its last days.
 */
export async function showMonthWithCollections(
  page: Page,
  request: APIRequestContext,
  collectionDistrictId: number,
): Promise<void> {
  const now = await demoNow();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
  const dates = await backendDates(request, collectionDistrictId);
  const bars = page.locator('[role="gridcell"] span[style]');
  if (!dates.some((date) => date.pickup.startsWith(month))) {
    await expect(page.getByRole("grid")).toBeVisible();
    await expect(bars).toHaveCount(0);
    await page.getByRole("button", { name: "Nächster Monat" }).click();
  }
  await expect(bars.first()).toBeVisible();
}

export const mainPath = (page: Page) => page.locator("main");

/** The waste overview's heading for a collection district named "Bezirk …": "Abfallbezirk …". */
export const wasteHeading = (name: string): string => name.replace(/^Bezirk\s*/, "Abfallbezirk ");

/** Opens the menu "Mehr" through the bottom navigation bar. */
export async function openMenu(page: Page, districtId: number): Promise<void> {
  const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
  await bar.getByRole("button", { name: "Mehr" }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", `/district/menu/${districtId}`);
  await expect(page.getByRole("heading", { name: "Mehr" })).toBeVisible();
}

/** Opens an entry of the menu "Mehr" and waits for its path. */
export async function openMenuEntry(page: Page, title: string, path: string): Promise<void> {
  await page.getByRole("navigation", { name: "Mehr" }).getByRole("button", { name: title }).click();
  await expect(mainPath(page)).toHaveAttribute("data-path", path);
}

/** Goes back with the header's back arrow and waits for the path. */
export async function goBack(page: Page, path: string): Promise<void> {
  await page.getByRole("button", { name: "Zurück" }).first().click();
  await expect(mainPath(page)).toHaveAttribute("data-path", path);
}

/**
 * From the menu, chooses a collection district in the settings. The app names the district it
 * saved and leads to the waste overview in the settings' place; back leads to the menu.
 */
export async function chooseInSettings(
  page: Page,
  districtId: number,
  collectionDistrict: string,
): Promise<void> {
  await openMenuEntry(page, "Einstellungen", `/district/settings/${districtId}`);
  await page
    .getByRole("group", { name: "Abfallbezirke" })
    .getByRole("checkbox", { name: collectionDistrict })
    .click();
  await expectChosenOnOverview(
    page,
    districtId,
    `„${wasteHeading(collectionDistrict)}“ gespeichert.`,
  );
}

/** After a collection district was chosen: the overview with its dates and the notice `saved`. */
export async function expectChosenOnOverview(
  page: Page,
  districtId: number,
  saved: string,
): Promise<void> {
  await expect(mainPath(page)).toHaveAttribute("data-path", `/district/garbage/${districtId}`);
  await expect(quietNotice(page)).toHaveText(saved);
  await expect(page.getByRole("heading", { name: "Deine nächsten Termine" })).toBeVisible();
}
