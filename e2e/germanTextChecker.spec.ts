/*
 * Runs GermanTextChecker over two made-up pages to test the checker itself. The first page mixes
 * the accepted forms with one block per fault and a frame holding a broken word, and every rule
 * named in FAULTS must turn up among the findings. The second page holds the accepted forms alone
 * and must yield none. A new rule therefore needs an entry in FAULTS, and the forms it must spare
 * belong in GOOD.
 */
import { expect, test } from "./support/journeyTest";
import { GermanTextChecker } from "./support/germanTexts";

/**
 * The German reader's checker that the walk of germanTexts.spec.ts relies on, on a page made for
 * it: each fault it is meant to find is found, in the page and in a sandboxed frame as the table
 * frames are, and the forms a German writes are left alone.
 */

const FAULTS: [rule: string, html: string][] = [
  ["a 12-hour time", "<p>Montag 8:00 am - 12:00 pm</p>"],
  ["a 12-hour time", "<p>Ab 6 PM geöffnet</p>"],
  ["a decimal point in a number with a unit", "<p>1.4 km entfernt</p>"],
  ["a decimal point in a number with a unit", "<p>Nur 4.99 €</p>"],
  ["a unit in capitals", "<p>~3,2 KM</p>"],
  ["a euro sign before the amount", "<p>€ 4,99</p>"],
  ["a euro sign without a blank", "<p>5,49€</p>"],
  ["a price with one decimal", "<p>4,9 €</p>"],
  ["a temperature range with a dash", "<p>-3°--1°</p>"],
  ["a hyphen for a minus before degrees", "<p>Heute -3°</p>"],
  ["a lower-case “du”", '<input placeholder="Wonach suchst du?">'],
  ["a lower-case “du”", "<p>Hier kannst du <button>nachsehen</button>.</p>"],
  ["“Sie” addressing the user", "<p>Bitte versuchen Sie es später noch einmal!</p>"],
  ["“Sie” addressing the user", "<p>Bitte überprüfe <b>Ihre</b> E-Mail-Einstellungen.</p>"],
  ["an English date word", "<p>Monday, 12.05.2025</p>"],
  ["an English date word", "<p>vor 3 Tagen (3 days ago)</p>"],
  ["“Bite” for “Bitte”", "<p>Bite gib hier Deinen Nachnamen ein.</p>"],
  ["“auf`s” for “aufs”", "<p>Push-Nachricht auf`s Handy</p>"],
  ["“schief gelaufen” for “schiefgelaufen”", "<p>Da ist etwas schief gelaufen.</p>"],
  ["“E-Mail Adresse” for “E-Mail-Adresse”", '<label>E-Mail Adresse <input aria-label="x"></label>'],
  ["“Ink. MwSt.” for “inkl. MwSt.”", "<p>4,99 € Ink. MwSt.</p>"],
  ["a capital verb “Finden” after “Job”", "<button>Job Finden</button>"],
  ["a relative clause without its comma", "<p>Finde den Job der zu Dir passt!</p>"],
  ["“zur Zeit” for “zurzeit”", "<p>Diese Nachricht kann zur Zeit nicht gesendet werden.</p>"],
  ["“Abfallbezirk Bezirk”", "<h2>Abfallbezirk <span>Bezirk 4</span></h2>"],
  ["a doubled word", "<p>Die die Gemeinde</p>"],
];

/** What a German writes, which no rule may take for a fault. */
const GOOD = `
  <p>8:00–12:00 Uhr · 13:30–16:00 Uhr</p>
  <p>Am Montag ab 8 Uhr; am Dienstag ab 9 Uhr.</p>
  <p>3,2 km · 1.234,5 km · 4,99 € · 25,00 € · 3.100 € / Monat · 1 kg = 4,99 €</p>
  <p>−3° bis −1° · 0° · 5°</p>
  <p>Wonach suchst Du? Hier kannst Du Dir Deine Termine ansehen.</p>
  <p>„Sie leisten einen unschätzbaren Beitrag“, sagte er. Sie kamen alle.</p>
  <p>Bitte gib Deine E-Mail-Adresse ein. Das Auto fährt aufs Land. Da ist etwas schiefgelaufen.</p>
  <p>4,99 € inkl. MwSt. · Job finden · Finde den Job, der zu Dir passt!</p>
  <p>Abfallbezirk 4 – Außenbereiche · Dienstag, 13. Mai 2025 · Mo., 09:05</p>
  <p style="width: 120px">info@praxis-dr-baumann-kollegen.de https://www.praxis-dr-baumann-kollegen.de/kontakt</p>
  <p style="width: 90px; overflow-wrap: break-word">Grundstücksentwässerungssatzung</p>
`;

test("the German reader's checker finds every fault it names and nothing in good German", async ({
  page,
}, testInfo) => {
  // Each fault gets a block of its own, so that its text does not run into its neighbour's; the
  // index in the id tells which entry it came from.
  const faults = FAULTS.map(([, html], index) => `<div id="fault-${index}">${html}</div>`);
  // A table 40 pixels wide whose cell may break anywhere forces the ten letters of "Donnerstag"
  // onto several lines. The markup uses double quotes only, because it is placed in a srcdoc
  // attribute with single quotes.
  const frame =
    '<html lang="de"><body><table style="width: 40px"><tr>' +
    '<td style="overflow-wrap: anywhere">Donnerstag</td></tr></table></body></html>';
  await page.setContent(
    `<html lang="de"><head><title>Kivanta</title></head><body>${GOOD}${faults.join("")}` +
      `<iframe sandbox="allow-same-origin" srcdoc='${frame}'></iframe></body></html>`,
  );
  // The frame loads its document separately, so its text is awaited before the checker reads the
  // page.
  await expect(page.frameLocator("iframe").getByText("Donnerstag")).toBeVisible();
  const checker = new GermanTextChecker(page, testInfo);
  await checker.check("probe");
  const rules = checker.findings.map((finding) => finding.rule);

  // The second argument puts the rule's name into the failure message, which would otherwise show
  // only the list.
  for (const [rule] of FAULTS) expect(rules, rule).toContain(rule);
  // This finding comes from the frame and is compared in full, with screen, rule and text. The
  // number of lines is left open as one digit because it depends on the font.
  expect(checker.findings).toContainEqual({
    screen: "probe",
    rule: "a word of up to 12 letters split across lines",
    text: expect.stringMatching(/^“Donnerstag” on \d lines in “Donnerstag”$/),
  });

  // The good German alone: nothing found.
  await page.setContent(`<html lang="de"><body>${GOOD}</body></html>`);
  // A new checker starts with no findings, so those of the first page cannot spill into this
  // result.
  const good = new GermanTextChecker(page, testInfo);
  await good.check("good");
  expect(good.report()).toEqual([]);
});
