/*
 * Drives the app's message forms in a real browser and then asks the backend what arrived. The
 * text that marker returns is typed into a form and later handed to recordWithBody, which picks
 * that journey's record out of a backend other journeys use at the same time. The first tests
 * check the errors of an empty form and the exact payload of each kind of form. The later ones
 * fill the form with fillContactForm, break the network before sending, and use expectInputKept to
 * show that nothing entered was lost. Page errors gather in a shared list that is reset before a
 * test and must be empty after it.
 */
import { type Page, type TestInfo } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { backendJson, pushRoute, receivedRecords } from "./support/backendAccess";
import {
  agreeToPrivacy,
  attachFile,
  fillSender,
  largePhoto,
  marker,
  pictureSize,
  previewedPictures,
  formWaitingLine,
  sendAndExpectAlert,
  sendAndExpectWaiting,
  SENDER,
  THANKS_FROM_ADMINISTRATION,
  THANKS_FROM_TEAM,
  WAITING,
} from "./support/contactJourney";
import { quietNotice } from "./support/journey";
import { openFirstArticle } from "./support/firstArticle";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

const DEFECT_REPORT_PATH = "/info/infoListItems/contactForm/ErrorReport";
/**
 * Used both to open the form directly and as the data-path expected after the button on the
 * district overview, so both ways must lead to the same route.
 */
const CONTACT_PATH = "/info/infoListItems/contactForm/details";
const FULL_NAME = `${SENDER.firstName} ${SENDER.lastName}`;
/**
 * Just a PDF header and end marker, with no pages. The bytes are fixed so that a test can compare
 * the stored attachment with their base64 form.
 */
const PDF = {
  name: "satzung.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4\n%%EOF\n"),
};

/**
 * outputPath lies in the running test's own output folder, so equal names in different tests do
 * not overwrite each other.
 */
const shoot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/** The record of this journey: the one whose message text is `body`. */
async function recordWithBody(page: Page, kind: string, body: string) {
  // Fetches the records of this kind afresh on each call, so a caller sees the state at that
  // moment and must call again after another send.
  const records = await receivedRecords(page.request, kind);
  // The message text sits under a key that depends on the kind. Any kind other than the two named
  // here is read under "violation", so a new kind with a key of its own needs a branch here or its
  // records are never found.
  const part =
    kind === "contact_form" ? "contact_form" : kind === "meldung" ? "meldung" : "violation";
  // Gives every match, not the first, so callers can prove that a message was stored once or not
  // at all. A record without the expected part compares as undefined and drops out.
  return records.filter(
    (record) => (record.body[part] as { body?: string } | undefined)?.body === body,
  );
}

/**
 * Shared by the two hooks below. It has to be emptied before each test, or an error from one test
 * would also fail those that follow in the same worker.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = [];
  // Attached before the test body navigates, so errors during start-up count too. It hears
  // uncaught exceptions in the page; a failed request alone is not one, which lets the tests below
  // inject faults.
  page.on("pageerror", (error) => errors.push(error.message));
});
test.afterEach(() => {
  // Fails a test whose own steps all passed if the page threw meanwhile.
  expect(errors).toEqual([]);
});

test("a defect report sent empty shows each error under its field and sends nothing", async ({
  page,
}, testInfo) => {
  await startAsReturningUser(page);
  // Other journeys send reports meanwhile: what counts is that this page sends none.
  const sent: string[] = [];
  // Listening starts after the start-up step, so a POST made there does not count. From here on
  // any POST of this page does, whatever its address.
  page.on("request", (request) => {
    if (request.method() === "POST") sent.push(request.url());
  });
  await pushRoute(page, DEFECT_REPORT_PATH);
  await expect(page.getByRole("heading", { name: "Mängelmelder" })).toBeVisible();
  await page.getByRole("button", { name: "Absenden" }).click();

  // Pairs each required field with its error text. "Name" needs exact, because role names
  // otherwise match as substrings regardless of case and "Vorname" would match as well.
  const expectations: [ReturnType<Page["getByRole"]>, string][] = [
    [page.getByRole("radiogroup", { name: "Art des Mangels" }), "Bitte wähle ein Anliegen aus"],
    [page.getByRole("textbox", { name: "Vorname" }), "Bitte gib hier Deinen Vornamen ein."],
    [
      page.getByRole("textbox", { name: "Name", exact: true }),
      "Bitte gib hier Deinen Nachnamen ein.",
    ],
    [
      page.getByRole("textbox", { name: "E-Mail-Adresse" }),
      "Bitte gib hier Deine Mailadresse ein.",
    ],
    [page.getByRole("textbox", { name: "Ort des Mangels" }), "Bitte gib den Ort des Mangels ein."],
    [page.getByRole("textbox", { name: "Nachricht" }), "Bitte gib hier Dein Anliegen ein."],
    [
      page.getByRole("checkbox", { name: /Datenschutzerklärung/ }),
      "Bitte bestätige unsere Datenschutzbestimmungen.",
    ],
    [
      page.getByRole("checkbox", { name: /Urheberrechte/ }),
      "Bitte bestätige unsere Datenschutzbestimmungen.",
    ],
  ];
  // The accessible description ties the text to its field; finding the text somewhere on the page
  // would not show that it belongs there.
  for (const [field, text] of expectations) await expect(field).toHaveAccessibleDescription(text);
  // The optional field must stay without an error, which an empty description shows.
  await expect(
    page.getByRole("textbox", { name: "Telefonnummer (optional)" }),
  ).toHaveAccessibleDescription("");
  await shoot(page, testInfo, "defect-report-errors");

  // An invalid address alone keeps only its own error.
  await page.getByRole("textbox", { name: "E-Mail-Adresse" }).fill("anna.berg@");
  await page.getByRole("button", { name: "Absenden" }).click();
  // The address typed is not empty but lacks a domain, so a check for mere presence would accept
  // it. The text expected is the same as for an empty field.
  await expect(page.getByRole("textbox", { name: "E-Mail-Adresse" })).toHaveAccessibleDescription(
    "Bitte gib hier Deine Mailadresse ein.",
  );
  expect(sent).toEqual([]);
});

test("the contact form from the district overview arrives with its wished place and both attachments", async ({
  page,
}, testInfo) => {
  await startAsReturningUser(page);
  await pushRoute(page, "/district_selector/intro");
  await page.getByRole("button", { name: "Kontaktformular" }).click();
  await expect(page.locator("main")).toHaveAttribute("data-path", CONTACT_PATH);
  await expect(page.getByRole("heading", { name: "Kontaktformular" })).toBeVisible();

  // Kept in a variable because it is typed here, searched for in the backend and compared with the
  // stored body.
  const body = marker("Bitte nehmt Kleinhausen auf.");
  // The field for the wished place exists only once the matching reason is chosen, so its absence
  // is checked before the radio is pressed.
  await expect(
    page.getByRole("textbox", { name: "Wie heißt Dein Wunschort in der App?" }),
  ).toHaveCount(0);
  await page.getByRole("radio", { name: "Mein Ort ist in der App nicht verfügbar" }).click();
  await page
    .getByRole("textbox", { name: "Wie heißt Dein Wunschort in der App?" })
    .fill("Kleinhausen");
  await fillSender(page);
  await page.getByRole("textbox", { name: "Betreff" }).fill("Neuer Ort");
  await page.getByRole("textbox", { name: "Nachricht" }).fill(body);

  // A 12-megapixel photo is held scaled to 2048 pixels as JPEG.
  const photo = {
    name: "laterne.png",
    mimeType: "image/png",
    buffer: await largePhoto(page, 4000, 3000),
  };
  await attachFile(page, "Anhang hinzufügen", photo);
  // The name changes from .png to .jpg along with the format.
  await expect(page.getByText("laterne.jpg")).toBeVisible();
  await page.getByRole("button", { name: "Weiteren Anhang hinzufügen" }).click();
  await attachFile(page, "Anhang hinzufügen", PDF);
  await expect(page.getByText("satzung.pdf")).toBeVisible();
  await expect(page.getByRole("img", { name: "satzung.pdf" })).toBeVisible();
  // The first preview is the photo, attached before the PDF. Its data URL is kept because the
  // stored fileBlob must equal it exactly: what is previewed is what is sent.
  const [scaled] = await previewedPictures(page);
  expect(scaled).toMatch(/^data:image\/jpeg;base64,/);
  // The longer side is brought to 2048 and the ratio kept: 3000 × 2048 / 4000 = 1536.
  expect(await pictureSize(page, scaled!)).toEqual({ width: 2048, height: 1536 });
  await agreeToPrivacy(page);
  await shoot(page, testInfo, "contact-form-filled");
  await sendAndExpectAlert(page, THANKS_FROM_TEAM);

  // The rest element catches duplicates: it must be empty, so at most one record matches. With no
  // match, record is undefined and reading its body below fails the test.
  const [record, ...more] = await recordWithBody(page, "contact_form", body);
  expect(more).toEqual([]);
  // Compares the whole body, so an unexpected extra field fails too. The wished place and ort_id
  // stand beside contact_form, not inside it, and ort_id remains the user's current district.
  expect(record!.body).toEqual({
    contact_form: {
      reason_type: "ort_unavailable",
      full_name: FULL_NAME,
      email: SENDER.email,
      phone: SENDER.phone,
      subject: "Neuer Ort",
      body,
      photos: [
        { index: 0, fileName: "laterne.jpg", fileBlob: scaled },
        {
          index: 1,
          fileName: "satzung.pdf",
          fileBlob: `data:application/pdf;base64,${PDF.buffer.toString("base64")}`,
        },
      ],
    },
    ort_id: TALBRUNN.id,
    demand_for_ort: "Kleinhausen",
  });
  // 36 characters of lower-case hex digits and hyphens, the length of a UUID in text form.
  expect(record!.idempotency_key).toMatch(/^[0-9a-f-]{36}$/);
  // Sent: the message is cleared, the sender stays.
  await expect(page.getByRole("textbox", { name: "Nachricht" })).toHaveValue("");
  await expect(page.getByRole("textbox", { name: "E-Mail-Adresse" })).toHaveValue(SENDER.email);
});

test("an article reported from its share sheet arrives with the chosen violation kind", async ({
  page,
}, testInfo) => {
  await startAsReturningUser(page);
  const article = await openFirstArticle(page);
  await page.getByRole("button", { name: "Teilen oder melden" }).click();
  await page.getByRole("button", { name: "Verstoß melden" }).click();
  await expect(page.getByRole("heading", { name: "Verstoß melden" })).toBeVisible();
  // This form has no first name and no attachments, which is why fillSender is told below to leave
  // the first name out.
  await expect(page.getByRole("textbox", { name: "Vorname" })).toHaveCount(0);
  await expect(page.getByRole("list", { name: "Anhänge" })).toHaveCount(0);

  const kinds = await backendJson<{ id: number; name: string }[]>(
    page.request,
    "/api/v2/violation_kinds?for_articles",
  );
  // Takes the second kind, so a form that sent the first one regardless of the choice would fail.
  // The backend must offer at least two.
  const kind = kinds[1]!;
  await page.getByRole("radio", { name: kind.name }).click();
  await fillSender(page, { withFirstName: false });
  const body = marker("Der Artikel enthält Werbung.");
  await page.getByRole("textbox", { name: "Bitte beschreibe hier den Verstoß" }).fill(body);
  await agreeToPrivacy(page);
  await shoot(page, testInfo, "violation-report-filled");
  await sendAndExpectAlert(page, THANKS_FROM_TEAM);

  const [record, ...more] = await recordWithBody(page, "violation", body);
  expect(more).toEqual([]);
  // The leading space in name is part of the expected value: no first name precedes it. The object
  // fields come from the article opened at the start, not from anything typed.
  expect(record!.body).toEqual({
    violation: {
      violation_kind_id: kind.id,
      ort_id: TALBRUNN.id,
      object_type: "Artikel",
      object_id: article.lw_id,
      object_name: article.title,
      name: ` ${SENDER.lastName}`,
      email: SENDER.email,
      fon: SENDER.phone,
      body,
    },
  });
});

test("the form to the municipality arrives with the topic contact", async ({ page }, testInfo) => {
  await page.goto("/showcase.html#gemeindeformular");
  await expect(page.getByRole("heading", { name: "Kontakt zur Gemeinde" })).toBeVisible();
  // There is no reason to choose here, yet the record below carries the reason_type "contact".
  await expect(page.getByRole("radiogroup")).toHaveCount(0);
  await fillSender(page);
  await page.getByRole("textbox", { name: "Betreff" }).fill("Sperrmüll");
  const body = marker("Wann ist die nächste Sperrmüllabfuhr?");
  await page.getByRole("textbox", { name: "Nachricht" }).fill(body);
  await agreeToPrivacy(page);
  await shoot(page, testInfo, "administration-form-filled");
  await sendAndExpectAlert(page, THANKS_FROM_ADMINISTRATION);

  const [record, ...more] = await recordWithBody(page, "contact_form", body);
  expect(more).toEqual([]);
  // Without an attachment, photos is an empty list rather than a missing field.
  expect(record!.body).toEqual({
    contact_form: {
      reason_type: "contact",
      full_name: FULL_NAME,
      email: SENDER.email,
      phone: SENDER.phone,
      subject: "Sperrmüll",
      body,
      photos: [],
    },
    ort_id: 12,
  });
});

/** The general contact form filled in, with a PDF attached; gives the message text. */
async function fillContactForm(page: Page, name: string): Promise<string> {
  // Callers must have started the returning user first. Nothing is sent here, so each test can set
  // up its network fault between filling and sending.
  await pushRoute(page, CONTACT_PATH);
  await expect(page.getByRole("heading", { name: "Kontaktformular" })).toBeVisible();
  await page.getByRole("radio", { name: "Technisches Anliegen" }).click();
  await fillSender(page);
  await page.getByRole("textbox", { name: "Betreff" }).fill("Absturz");
  const body = marker(name);
  await page.getByRole("textbox", { name: "Nachricht" }).fill(body);
  await attachFile(page, "Anhang hinzufügen", PDF);
  await agreeToPrivacy(page);
  return body;
}

/** Every field still holds what was entered, the attachment included. */
async function expectInputKept(page: Page, body: string) {
  await expect(page.getByRole("textbox", { name: "Vorname" })).toHaveValue(SENDER.firstName);
  await expect(page.getByRole("textbox", { name: "E-Mail-Adresse" })).toHaveValue(SENDER.email);
  await expect(page.getByRole("textbox", { name: "Betreff" })).toHaveValue("Absturz");
  await expect(page.getByRole("textbox", { name: "Nachricht" })).toHaveValue(body);
  await expect(page.getByRole("radio", { name: "Technisches Anliegen" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(page.getByText("satzung.pdf")).toBeVisible();
  await expect(page.getByRole("checkbox", { name: /Datenschutzerklärung/ })).toHaveAttribute(
    "aria-checked",
    "true",
  );
}

test("a send that fails with 500 or an answer that is no JSON keeps every field and the attachment", async ({
  page,
}, testInfo) => {
  await startAsReturningUser(page);
  const body = await fillContactForm(page, "Die App stürzt ab.");

  // Faults are injected for this page alone: the other journeys share the backend.
  await page.route("**/api/v2/contact_forms?**", (route) =>
    route.fulfill({ status: 500, json: { statusCode: 500, error: "Injected fault" } }),
  );
  await sendAndExpectWaiting(page);
  // Without a handler argument, unroute removes all handlers registered under this pattern, so the
  // string must be the same as the one given to route.
  await page.unroute("**/api/v2/contact_forms?**");
  await expectInputKept(page, body);

  // A proxy that answers with a page of its own.
  await page.route("**/api/v2/contact_forms?**", (route) =>
    route.fulfill({
      status: 502,
      contentType: "text/html",
      body: "<html><h1>Bad Gateway</h1></html>",
    }),
  );
  // The answer is HTML, so reading it as JSON fails on top of the error status.
  await sendAndExpectWaiting(page);
  await expectInputKept(page, body);
  await shoot(page, testInfo, "contact-form-kept-after-failure");
  // Both faults were answered inside the browser's routing, so neither attempt reached the
  // backend.
  expect(await recordWithBody(page, "contact_form", body)).toEqual([]);

  // The same message sent again goes under the same key and is stored once.
  await page.unroute("**/api/v2/contact_forms?**");
  await sendAndExpectAlert(page, THANKS_FROM_TEAM);
  expect(await recordWithBody(page, "contact_form", body)).toHaveLength(1);
  // The waiting copy must go as well; left behind, it would still be listed as unsent.
  await expect(page.getByRole("region", { name: "Nicht gesendete Nachrichten" })).toHaveCount(0);
});

test("a send that times out keeps everything, and one whose answer is lost is stored once when sent again", async ({
  page,
}) => {
  // Triples the time limit, since a single wait below may take 40 s.
  test.slow();
  await startAsReturningUser(page);
  const body = await fillContactForm(page, "Langsames Netz.");
  // No answer comes before the app gives up waiting (30 s); faults are injected for this page
  // alone, as the other journeys share the backend.
  await page.route("**/api/v2/contact_forms?**", async (route) => {
    // Holds the request 2 s longer than the app waits, so the app's own time limit ends the
    // attempt and not the abort.
    await new Promise((resolve) => setTimeout(resolve, 32_000));
    // The app may have dropped the request by now, and then abort can reject; unhandled, that
    // would fail the test for no fault of the app.
    await route.abort("timedout").catch(() => undefined);
  });
  await page.getByRole("button", { name: "Absenden" }).click();
  await expect(formWaitingLine(page)).toHaveText(WAITING, { timeout: 40_000 });
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await page.unroute("**/api/v2/contact_forms?**");
  await expectInputKept(page, body);

  // The backend stores the message, but its answer never reaches the app.
  await page.route("**/api/v2/contact_forms?**", async (route) => {
    // Performs the real request and waits for the answer before the abort. In the reverse order
    // the message would not be stored when the app sees the failure, and the count of one below
    // would not hold.
    await route.fetch();
    await route.abort("connectionreset");
  });
  await sendAndExpectWaiting(page);
  await expectInputKept(page, body);
  expect(await recordWithBody(page, "contact_form", body)).toHaveLength(1);

  // "Absenden" again carries the same key: the backend answers as the first time.
  await page.unroute("**/api/v2/contact_forms?**");
  await sendAndExpectAlert(page, THANKS_FROM_TEAM);
  // Still one after a second delivery: the repeat was not stored as a new message.
  expect(await recordWithBody(page, "contact_form", body)).toHaveLength(1);
});

test("a message written offline waits on the device and arrives exactly once when the network returns", async ({
  page,
  context,
}, testInfo) => {
  await startAsReturningUser(page);
  const body = await fillContactForm(page, "Offline geschrieben.");
  // Goes offline only after filling, as opening the form may need the network.
  await context.setOffline(true);
  await sendAndExpectWaiting(page);
  // A locator is looked up anew at each use, so the same one later shows that the region has gone.
  const waiting = page.getByRole("region", { name: "Nicht gesendete Nachrichten" });
  await expect(waiting.getByRole("heading", { name: "1 Nachricht wartet" })).toBeVisible();
  await expect(waiting.getByText(WAITING)).toBeVisible();
  await expect(waiting.getByText("Nachricht an das Kivanta-Team", { exact: false })).toBeVisible();
  await expectInputKept(page, body);
  await shoot(page, testInfo, "contact-form-waiting-offline");

  // Delivered later, the thanks come quietly: no alert over whatever the user sees by then.
  await context.setOffline(false);
  // Nobody presses send again: the app delivers by itself once it is online, and gets up to 15 s
  // to do so.
  await expect(quietNotice(page)).toContainText(THANKS_FROM_TEAM, { timeout: 15_000 });
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(waiting).toHaveCount(0);
  await expect(page.getByRole("textbox", { name: "Nachricht" })).toHaveValue("");
  const records = await recordWithBody(page, "contact_form", body);
  expect(records).toHaveLength(1);
  // The attachment has to survive the wait on the device along with the text.
  expect((records[0]!.body.contact_form as { photos: unknown[] }).photos).toHaveLength(1);
});
