import type { Page } from "@playwright/test";
import { backendJson } from "./backendAccess";
import { TALBRUNN } from "./returningUser";

/** Opens the first article of the news list (the user is on it); gives the article as listed. */
export async function openFirstArticle(page: Page): Promise<{ lw_id: number; title: string }> {
  const { data } = await backendJson<{ data: { lw_id: number; title: string }[] }>(
    page.request,
    `/orte/${TALBRUNN.id}/news?per_page=10&page=1`,
  );
  const article = data[0]!;
  await page
    .locator(`article[data-article-id="${article.lw_id}"]`)
    .getByRole("button", { name: article.title, exact: true })
    .click();
  return article;
}
