import { expect, type Page } from "@playwright/test";

export const SENDER = {
  firstName: "Anna",
  lastName: "Berg",
  email: "anna.berg@example.de",
  phone: "07131 4711",
};

/** A text no other journey writes: finds this journey's record among all the backend keeps. */
export const marker = (name: string) =>
  `${name} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;

/** Fills the sender fields the form shows. */
export async function fillSender(page: Page, { withFirstName = true } = {}) {
  if (withFirstName) await page.getByRole("textbox", { name: "Vorname" }).fill(SENDER.firstName);
  await page.getByRole("textbox", { name: "Name", exact: true }).fill(SENDER.lastName);
  await page.getByRole("textbox", { name: "E-Mail-Adresse" }).fill(SENDER.email);
  await page.getByRole("textbox", { name: "Telefonnummer (optional)" }).fill(SENDER.phone);
}

/** Ticks the privacy consent. */
export async function agreeToPrivacy(page: Page) {
  await page.getByRole("checkbox", { name: /Datenschutzerklärung gelesen und akzeptiert/ }).click();
}

/** Presses "Absenden" and waits for the alert with `text`, then closes it. */
export async function sendAndExpectAlert(page: Page, text: string | RegExp) {
  await page.getByRole("button", { name: "Absenden" }).click();
  const alert = page.getByRole("alertdialog").filter({ hasText: text });
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await alert.getByRole("button", { name: "Okay" }).click();
  await expect(alert).toBeHidden();
}

export const THANKS_FROM_TEAM = "Vielen Dank für Deine Nachricht! Wir werden Deine Anfrage";
export const THANKS_FROM_ADMINISTRATION = "Vielen Dank für Deine Nachricht an die Gemeinde.";
/** The one message of a message that waits on the device. */
export const WAITING =
  "Auf diesem Gerät gespeichert. Wird von selbst gesendet, sobald die Verbindung steht.";

/**
 * Presses "Absenden" for a message that cannot be sent now and waits until the attempt is over:
 * the form says once that the message waits on the device, and no alert tells otherwise.
 */
export async function sendAndExpectWaiting(page: Page) {
  const attempt = Promise.race([
    page.waitForEvent("requestfinished", (request) =>
      isMessagePost(request.url(), request.method()),
    ),
    page.waitForEvent("requestfailed", (request) => isMessagePost(request.url(), request.method())),
  ]);
  await page.getByRole("button", { name: "Absenden" }).click();
  await attempt;
  await expect(page.getByRole("button", { name: "Absenden" })).toBeVisible();
  await expect(formWaitingLine(page)).toHaveText(WAITING);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByText(/später noch einmal/)).toHaveCount(0);
}

const isMessagePost = (url: string, method: string) =>
  method === "POST" && /\/api\/v2\/(contact_forms|meldungen|violations)\?/.test(url);

/** The form's own line about its waiting message, beside the "Absenden" button. */
export const formWaitingLine = (page: Page) => page.locator("form > p[role=status]");

/** A large photo drawn in the browser (a sky with a sun), as PNG bytes. */
export async function largePhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w!;
      canvas.height = h!;
      const context = canvas.getContext("2d")!;
      const sky = context.createLinearGradient(0, 0, 0, h!);
      sky.addColorStop(0, "#4a90d9");
      sky.addColorStop(1, "#cfe8ff");
      context.fillStyle = sky;
      context.fillRect(0, 0, w!, h!);
      context.fillStyle = "#ffd34d";
      context.beginPath();
      context.arc(w! * 0.7, h! * 0.3, h! * 0.12, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL("image/png").split(",")[1]!;
    },
    [width, height],
  );
  return Buffer.from(base64, "base64");
}

/** Attaches a file to the slot through the page's file chooser. */
export async function attachFile(
  page: Page,
  slotButton: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: slotButton }).first().click();
  await (await chooser).setFiles(file);
}

/** The natural size of a picture given as data URL, as the browser decodes it. */
export function pictureSize(page: Page, dataUrl: string) {
  return page.evaluate(async (source) => {
    const picture = new Image();
    picture.src = source;
    await picture.decode();
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  }, dataUrl);
}

/** The data URLs of the previewed pictures, in order. */
export function previewedPictures(page: Page): Promise<string[]> {
  return page
    .getByRole("list", { name: "Vorschau der Anhänge" })
    .locator("img")
    .evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).src));
}
