import { type Locator, type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { collectErrors, openRoute, shot } from "./support/journey";
import { expectVisibleFocus, pressByKeyboard } from "./support/keyboard";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

/**
 * A form sent empty: the focus goes to its first error, in the window and above the bottom bar,
 * the live region says what is missing, and each error goes the moment its field is mended.
 */

const MAIL_ERROR = "Bitte gib hier Deine Mailadresse ein.";

const FORMS: [name: string, path: string, firstError: (page: Page) => Locator][] = [
  [
    "the contact form",
    "/info/infoListItems/contactForm/details",
    (page) => page.getByRole("textbox", { name: "Vorname" }),
  ],
  [
    "the defect report",
    "/info/infoListItems/contactForm/ErrorReport",
    (page) => page.getByRole("radiogroup", { name: "Art des Mangels" }).getByRole("radio").first(),
  ],
];

for (const [name, path, firstError] of FORMS) {
  test(`${name} sent empty leads to its first error and forgets each mended one`, async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    await startAsReturningUser(page, TALBRUNN);
    await openRoute(page, path);
    const form = page
      .locator("form")
      .filter({ has: page.getByRole("button", { name: "Absenden" }) });
    const shownErrors = form.locator("[data-field-error]");
    const announcement = form.getByRole("alert");
    await expect(shownErrors).toHaveCount(0);
    await expect(announcement).toHaveText("");

    await pressByKeyboard(page, page.getByRole("button", { name: "Absenden" }));
    await expect(firstError(page)).toBeFocused();
    await expectVisibleFocus(page);
    const count = await shownErrors.count();
    expect(count).toBeGreaterThan(2);
    await expect(announcement).toHaveText(/^Nicht gesendet\. /);
    await expect(announcement).toContainText(MAIL_ERROR);
    await expect(announcement).toContainText((await shownErrors.first().textContent()) ?? "");
    await shot(page, testInfo, "errors-focused");

    // Half an address is still wrong; the whole address mends the error at once.
    const mail = page.getByRole("textbox", { name: "E-Mail-Adresse" });
    await mail.fill("anna.berg@");
    await expect(shownErrors.filter({ hasText: MAIL_ERROR })).toBeVisible();
    await mail.fill("anna.berg@example.org");
    await expect(shownErrors.filter({ hasText: MAIL_ERROR })).toHaveCount(0);
    await expect(mail).not.toHaveAttribute("aria-invalid");
    await expect(shownErrors).toHaveCount(count - 1);

    // Sent again, the focus goes back to the first error, and the region speaks anew.
    await pressByKeyboard(page, page.getByRole("button", { name: "Absenden" }));
    await expect(shownErrors).toHaveCount(count - 1);
    await expect(firstError(page)).toBeFocused();
    await expectVisibleFocus(page);
    await expect(announcement).toHaveText(/^Nicht gesendet\. /);
    await expect(announcement).not.toContainText(MAIL_ERROR);
    expect(errors).toEqual([]);
  });
}
