import { type Page } from "@playwright/test";
import { expect, test } from "../support/journeyTest";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, spreadField, type FieldValues } from "../support/hostileCases";
import { shot } from "../support/journey";
import { expectDistrictScreen, openShareLink } from "../support/linkJourney";

/**
 * The whole hostile corpus through every backend text the app's alerts show: the privacy
 * statement, the main district's name in the question about push messages, and a linked
 * district's name in the question whether the main district should change.
 */

const MAIN = 12;
const LINKED = [17, 23, 31, 42];
const STARTS = 4;

const fields = {
  privacy: spreadField("privacy statement", STARTS),
  pushName: spreadField("district name in the push question", STARTS),
  linkedName: spreadField("district name in the change question", LINKED.length),
};

const shareLink = (id: number) =>
  `https://kivanta.de/link?share_kind=set_default_ort_id&ort_id=${id}&share_id=${id}`;

test.describe("hostile content", { tag: "@content" }, () => {
  test("hostile texts in alerts run nothing", async ({ page }, testInfo) => {
    test.setTimeout(180_000);
    const cases = await HostileCases.start(page);
    let start = 0;
    let versionAnswered = deferred();
    await changeAnswers(page, /^\/latest_version$/, (answer) => {
      versionAnswered.resolve();
      return { ...(answer as object), privacy_text: fields.privacy[start]!.text };
    });
    // The statement shows when the app first draws its screens; before the backend's answer is
    // in, it is the app's own. As on a slow connection, the drawing code (the first screen's
    // chunk) comes after the answer.
    await page.route(
      (url) => /^\/assets\/first-screen-[^/]*\.js$/.test(url.pathname),
      async (route) => {
        await versionAnswered.promise;
        await route.continue();
      },
    );
    await changeAnswers(page, /^\/orte\/\d+\.json$/, (answer) => {
      const record = answer as { id: number; name: string };
      const linked = LINKED.indexOf(record.id);
      if (record.id === MAIN) return { ...record, name: fields.pushName[start]!.text };
      return linked < 0 ? record : { ...record, name: fields.linkedName[linked]!.text };
    });
    // Every start is a first one after the tour: privacy and push messages are asked for.
    await page.addInitScript((mainId) => {
      if (window !== window.top) return;
      const prefix = "CapacitorStorage.";
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith(prefix)) localStorage.removeItem(key);
      }
      localStorage.setItem(`${prefix}ui:bootstrap:passedTour`, "true");
      localStorage.setItem(`${prefix}district:mainDistrictId`, String(mainId));
    }, MAIN);

    for (start = 0; start < STARTS; start++) {
      versionAnswered = deferred();
      if (start === 0) {
        await page.goto("/");
        cases.watch.start();
      } else {
        await cases.watch.reload();
      }
      await answerAlert(page, "Datenschutzinformation", fields.privacy[start]!, "OK", () =>
        start === 0 ? shot(page, testInfo, "hostile-privacy-alert") : undefined,
      );
      cases.drawn("privacy statement", fields.privacy[start]!.vectors);
      await answerAlert(page, `Kivanta - ${fields.pushName[start]!.text}`, null, "Nicht erlauben");
      cases.drawn("district name in the push question", fields.pushName[start]!.vectors);
      await expectDistrictScreen(page, `/district/news/${MAIN}`, MAIN);
    }

    for (const [index, id] of LINKED.entries()) {
      await openShareLink(page, shareLink(id));
      const name = fields.linkedName[index]!;
      await answerAlert(page, `Ortswechsel zu ${name.text}`, name, "Hauptort beibehalten", () =>
        index === 0 ? shot(page, testInfo, "hostile-change-alert") : undefined,
      );
      cases.drawn("district name in the change question", name.vectors);
      await expectDistrictScreen(page, `/district/news/${id}`, id);
    }
    await cases.watch.expectHookEverywhere();
    await cases.finish(`/district/news/${LINKED.at(-1)}`);
  });
});

/** A promise and the function that fulfils it. */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The alert in front has the title `title` and a message that holds `message`'s text (when
 * given); once `shown` has looked at it, it is answered with `button`.
 */
async function answerAlert(
  page: Page,
  title: string,
  message: FieldValues | null,
  button: string,
  shown?: () => Promise<unknown> | undefined,
): Promise<void> {
  const alert = page.getByRole("alertdialog");
  await expect(alert.locator("h2")).toHaveText(title.trim(), { timeout: 15_000 });
  if (message) await expect(alert.locator("p")).toContainText(message.text.trim());
  // Words of any length break: nothing reaches beyond the alert's edge.
  expect(await alert.evaluate((box) => box.scrollWidth - box.clientWidth)).toBe(0);
  await shown?.();
  await alert.getByRole("button", { name: button }).click();
  await expect(alert.locator("h2").filter({ hasText: title.trim() })).toHaveCount(0);
}
