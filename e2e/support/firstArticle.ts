import type { Locator, Page } from "@playwright/test";
import { backendJson } from "./backendAccess";
import { openContentPage, scrollToRow } from "./journey";
import { TALBRUNN } from "./returningUser";

/** The first article of the news list, as listed. */
export async function firstListedArticle(page: Page): Promise<{ lw_id: number; title: string }> {
  const { data } = await backendJson<{ data: { lw_id: number; title: string }[] }>(
    page.request,
    `/orte/${TALBRUNN.id}/news?per_page=10&page=1`,
  );
  return data[0]!;
}

/** Opens the first article of the news list (the user is on it); gives the article as listed. */
export async function openFirstArticle(page: Page): Promise<{ lw_id: number; title: string }> {
  const article = await firstListedArticle(page);
  await page
    .locator(`article[data-article-id="${article.lw_id}"]`)
    .getByRole("button", { name: article.title, exact: true })
    .click();
  return article;
}

/**
 * Opens the first article of the news list's first page that has pictures (the user is on the
 * list); gives its title.
 */
export async function openPicturedArticle(page: Page): Promise<Locator> {
  const { data } = await backendJson<{
    data: { lw_id: number; title: string; images_data?: unknown[] }[];
  }>(page.request, `/orte/${TALBRUNN.id}/news?per_page=10&page=1`);
  const pictured = data.find((entry) => (entry.images_data ?? []).length > 0)!;
  const row = page.locator(`article[data-article-id="${pictured.lw_id}"]`);
  await (await scrollToRow(page, row)).getByRole("button", { name: pictured.title }).click();
  return openContentPage(page).getByRole("heading", { name: pictured.title, level: 1 });
}
