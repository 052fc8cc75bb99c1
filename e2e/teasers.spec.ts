/*
 * Checks that shortened texts in the lists are cut cleanly. For news teasers, `endings` sorts each
 * text in the browser into "whole", "clamped" or its last characters, and the test accepts only
 * the first two. For event titles, the computed styles alone are compared.
 */
import { type Locator } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { collectErrors, shot } from "./support/journey";
import { startAsReturningUser } from "./support/returningUser";

/**
 * How each text of `texts` ends: "whole" when it ends a sentence or with "…", "clamped" when it
 * is cut by its lines (the browser draws the "…"), else the text's last characters.
 */
function endings(texts: Locator) {
  // `evaluateAll` takes the elements present at that moment and does not wait, so a caller must
  // first see one of them visible.
  return texts.evaluateAll((elements) =>
    elements.map((element) => {
      const text = (element.textContent ?? "").trim();
      const style = getComputedStyle(element);
      const clamps = style.webkitLineClamp !== "none" && style.overflow === "hidden";
      // Asked before the text's ending, because `textContent` holds the full text even when lines
      // are cut off. With 40 px shown, a content height of 60 is clamped; 41 is within the
      // rounding allowance.
      if (clamps && element.scrollHeight > element.clientHeight + 1) return "clamped";
      // "beginnt am Sams" gives `ends "innt am Sams"`, so a failure shows where the text broke
      // off.
      return /[.!?…"“”)]$/u.test(text) ? "whole" : `ends "${text.slice(-12)}"`;
    }),
  );
}

test("teasers of the news end at a sentence or with an ellipsis, never mid-word", async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== "tablet", "the news rows show their teasers on tablets");
  const errors = collectErrors(page);
  await startAsReturningUser(page);
  const teasers = page.locator('[data-layer="upper"] article[data-article-id] h2 + p');
  await expect(teasers.first()).toBeVisible();
  await shot(page, testInfo, "news-teasers");
  const seen = await endings(teasers);
  // An empty list would pass the next check without testing anything.
  expect(seen.length).toBeGreaterThan(1);
  expect(seen.filter((ending) => ending !== "whole" && ending !== "clamped")).toEqual([]);
  expect(errors).toEqual([]);
});

test("event titles are cut by their lines, with the browser's ellipsis", async ({ page }) => {
  await startAsReturningUser(page);
  await page
    .getByRole("navigation", { name: "Hauptnavigation" })
    .getByRole("button", { name: "Events" })
    .click();
  const titles = page.locator('[data-layer="upper"] article[data-event-id] h2');
  await expect(titles.first()).toBeVisible();
  for (const style of await titles.evaluateAll((elements) =>
    elements.map((element) => {
      const computed = getComputedStyle(element);
      return `${computed.webkitLineClamp} ${computed.overflow}`;
    }),
  )) {
    expect(style).toBe("2 hidden");
  }
});
