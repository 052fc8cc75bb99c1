import { expect, type Page } from "@playwright/test";
import { backendJson } from "./backendAccess";
import { openRoute, scrollToRow } from "./journey";
import { TALBRUNN } from "./returningUser";

/**
 * From the news list, the way to the detail pages of other screens: each goes to its list
 * and presses the row, without waiting for the page's record.
 */

const bar = (page: Page) => page.getByRole("navigation", { name: "Hauptnavigation" });

/** The first event of the events list. */
export async function pressEventRow(page: Page): Promise<void> {
  await bar(page).getByRole("button", { name: "Events" }).click();
  await expect(page.locator("main")).toHaveAttribute("data-path", /^\/district\/events\//);
  const card = page.locator('[data-layer="upper"] article[data-event-id]').first();
  await (await scrollToRow(page, card)).getByRole("heading").first().click();
}

/** A business entry with a description, found by its name; gives its name and id. */
export async function pressBusinessEntryRow(page: Page): Promise<{ id: number; name: string }> {
  const { data } = await backendJson<{
    data: { id: number; company: { name: string; description?: string } }[];
  }>(page.request, `/api/v1/orte/${TALBRUNN.id}/pois?category=all&radius=10&per_page=100&page=1`);
  const entry = data.find((poi) => (poi.company.description?.length ?? 0) > 80);
  expect(entry, "an entry with a description").toBeDefined();
  const { id, company } = entry!;
  await bar(page).getByRole("button", { name: "Entdecken" }).click();
  await page.getByRole("searchbox", { name: "Wonach suchst Du?" }).fill(company.name);
  const results = page.getByRole("region", { name: "Suchergebnisse" });
  await results.getByRole("button", { name: company.name }).first().click();
  await page.locator(`button[data-poi-id="${id}"]`).first().click();
  return { id, name: company.name };
}

/** A complete vacancy of the job board. */
export const VACANCY = { id: 412004, title: "Koch / Köchin (m/w/d)" };

/** The vacancy `VACANCY` in the list of all vacancies. */
export async function pressVacancyRow(page: Page): Promise<void> {
  await openRoute(page, `/district/jobs/${TALBRUNN.id}`);
  await page.getByRole("button", { name: "Job finden" }).click();
  const row = await scrollToRow(page, page.locator(`[data-job-id="${VACANCY.id}"]`));
  await row.click();
}
