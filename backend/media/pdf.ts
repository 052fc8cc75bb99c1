/*
 * Lays out A4 pages by hand, in points counted from the lower left corner, so y falls as the text
 * goes down. writeText carries the layout: it wraps and draws a text and returns the y for
 * whatever comes next, which callers pass on or ignore where positions are fixed. Links are
 * separate rectangles laid over the drawn text by addLink, so moving a text means moving its link
 * as well. The builders return finished bytes, and cachedPdf keeps such results by key for the
 * life of the process.
 */
import {
  PDFDocument,
  PDFName,
  PDFNull,
  PDFString,
  rgb,
  StandardFonts,
  type PDFFont,
  type PDFPage,
} from "pdf-lib";
import type { FlyerSpec } from "../data/pois";
import type { Issue } from "../data/magazine";
import { germanDate } from "../lib/dates";

/** Real PDF documents made with pdf-lib: bulletin issues, business flyers and the terms of use. */

const A4: [number, number] = [595, 842];
/**
 * Left and right margin in points; it leaves 595 - 2 × 50 = 495 for a line of text.
 */
const MARGIN = 50;
const INK = rgb(0.13, 0.15, 0.19);
const GREY = rgb(0.45, 0.48, 0.53);
const ACCENT = rgb(0.11, 0.31, 0.57);

/**
 * What the drawing code of one document shares. Fonts are embedded in a particular document, so
 * they must not be used with another one.
 */
interface Writer {
  doc: PDFDocument;
  regular: PDFFont;
  bold: PDFFont;
}

async function createWriter(title: string): Promise<Writer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setCreator("Kivanta");
  doc.setProducer("Kivanta Demo-Backend");
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  return { doc, regular, bold };
}

/** Keeps the characters the standard fonts can write (Latin-1 with €, dashes and quotes), and line breaks. */
function printable(font: PDFFont, text: string): string {
  // pdf-lib throws when a standard font has to measure or draw a character it cannot encode, so
  // this must run before wrapText.
  const supported = new Set(font.getCharacterSet());
  // Spreading splits by code point, so an emoji made of a surrogate pair gives one "-" instead of
  // two.
  return [...text]
    .map((char) => (char === "\n" || supported.has(char.codePointAt(0)!) ? char : "-"))
    .join("");
}

/** Lines of `text` that fit into `width` points. */
function wrapText(font: PDFFont, text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      // The check for a non-empty line lets a word wider than the whole width stand on a line of
      // its own, without an empty line before it. Such a word is not broken and sticks out on the
      // right.
      if (font.widthOfTextAtSize(candidate, size) > width && line) {
        lines.push(line);
        line = word;
      } else line = candidate;
    }
    // Also runs for a paragraph without words, so "a\n\nb" gives "a", "" and "b". An empty text
    // still yields one line and moves y down.
    lines.push(line);
  }
  return lines;
}

/** Writes wrapped text from `y` downwards and gives the y below it. */
function writeText(
  page: PDFPage,
  font: PDFFont,
  text: string,
  options: { x?: number; y: number; size: number; width?: number; color?: ReturnType<typeof rgb> },
): number {
  // The default width does not take x into account. A caller that starts further right with a
  // longer text has to pass its own width, as the flyer does.
  const { x = MARGIN, size, width = A4[0] - 2 * MARGIN, color = INK } = options;
  let y = options.y;
  // y is the baseline of a line. At size 20 a line takes 27 points, so a title of two lines from y
  // 772 is drawn at 772 and 745 and returns 718.
  for (const line of wrapText(font, printable(font, text), size, width)) {
    page.drawText(line, { x, y, size, font, color });
    y -= size * 1.35;
  }
  return y;
}

/**
 * A link annotation over a rectangle: to an address written as the link's URI, or to the top of
 * another page of the document.
 */
function addLink(
  writer: Writer,
  page: PDFPage,
  x: number,
  y: number,
  width: number,
  height: number,
  target: string | PDFPage,
): void {
  const { context } = writer.doc;
  // A string becomes a URI action even when it is just a number, so content text 4711 gets the URI
  // "4711". A page becomes a destination inside the file, given by its reference.
  const goal =
    typeof target === "string"
      ? { A: { Type: "Action", S: "URI", URI: PDFString.of(target) } }
      : { Dest: [target.ref, PDFName.of("XYZ"), PDFNull, PDFNull, PDFNull] };
  // addAnnot takes a reference, so the annotation is first registered as an object of its own. The
  // zero border keeps viewers from drawing a frame around it.
  const annotation = context.register(
    context.obj({
      Type: "Annot",
      Subtype: "Link",
      Rect: [x, y, x + width, y + height],
      Border: [0, 0, 0],
      ...goal,
    }),
  );
  page.node.addAnnot(annotation);
}

/**
 * A bulletin issue: the cover with its table of contents, then the articles. Every entry of the
 * contents and every article carries a link whose target is the number of its content text; the
 * foot of every article page leads back to the contents on the cover.
 */
export async function magazinePdf(issue: Issue, website: string): Promise<Uint8Array> {
  const writer = await createWriter(`${issue.bulletin} Nr. ${issue.number}`);
  const { doc, regular, bold } = writer;
  const cover = doc.addPage(A4);
  cover.drawRectangle({ x: 0, y: A4[1] - 140, width: A4[0], height: 140, color: ACCENT });
  writeText(cover, bold, issue.bulletin, { y: A4[1] - 70, size: 26, color: rgb(1, 1, 1) });
  writeText(
    cover,
    regular,
    `Nr. ${issue.number}/${issue.published.getFullYear()} · ${germanDate(issue.published)}`,
    {
      y: A4[1] - 110,
      size: 14,
      color: rgb(1, 1, 1),
    },
  );
  // With a heading of one line this gives 642 - 27 - 10 = 605 as the baseline of the first entry.
  let y = writeText(cover, bold, "Inhalt", { y: A4[1] - 200, size: 20 }) - 10;
  // A long contents list is set closer, so that it fits the cover.
  const [entrySize, entryStep] = issue.contentTexts.length > 10 ? [12, 26] : [14, 30];
  // The step is fixed and the result of writeText is ignored, so a title has to fit on one line.
  // With 19 entries at step 26 the last one stands at 605 - 18 × 26 = 137, well above the website
  // at 60; at step 30 it would be at 65.
  for (const entry of issue.contentTexts) {
    writeText(cover, regular, entry.title, { y, size: entrySize, color: ACCENT });
    // The link is 8 points lower than the step, which leaves a gap between neighbours, so a tap
    // cannot hit two entries.
    addLink(writer, cover, MARGIN, y - 5, A4[0] - 2 * MARGIN, entryStep - 8, String(entry.id));
    y -= entryStep;
  }
  // Only the printed form drops the scheme; the link below needs the full address.
  writeText(cover, regular, website.replace(/^https?:\/\//, ""), { y: 60, size: 11, color: GREY });
  addLink(writer, cover, MARGIN, 55, 200, 16, website);

  const perPage = issue.onePerPage ? 1 : 2;
  for (let start = 0; start < issue.contentTexts.length; start += perPage) {
    const page = doc.addPage(A4);
    let top = A4[1] - 70;
    for (const entry of issue.contentTexts.slice(start, start + perPage)) {
      const titleBottom = writeText(page, bold, entry.title, { y: top, size: 20 });
      // Covers the title however many lines it has: from y 772, one line ends at 745 and the link
      // spans 755 to 792.
      addLink(
        writer,
        page,
        MARGIN,
        titleBottom + 10,
        A4[0] - 2 * MARGIN,
        top - titleBottom + 10,
        String(entry.id),
      );
      // An empty text gets a fallback sentence, so the button does not close up to the title.
      const textBottom = writeText(page, regular, entry.text || "Kein weiterer Text.", {
        y: titleBottom - 8,
        size: 12,
      });
      page.drawRectangle({
        x: MARGIN,
        y: textBottom - 30,
        width: 150,
        height: 26,
        borderColor: ACCENT,
        borderWidth: 1,
      });
      writeText(page, bold, "Artikel vorlesen", {
        x: MARGIN + 12,
        y: textBottom - 21,
        size: 11,
        color: ACCENT,
      });
      addLink(writer, page, MARGIN, textBottom - 30, 150, 26, String(entry.id));
      // The button ends 30 points below textBottom, which leaves 50 points to the baseline of the
      // next title.
      top = textBottom - 80;
    }
    writeText(page, regular, `${issue.bulletin} · Nr. ${issue.number}`, {
      y: 40,
      size: 9,
      color: GREY,
    });
    const [lead, back] = ["Inhalt: ", "Seite 1"];
    // The foot is set from right to left: the bold part ends at the right margin, and the regular
    // part ends where the bold one starts. Each is measured in the font and size it is drawn in.
    const backX = A4[0] - MARGIN - bold.widthOfTextAtSize(back, 9);
    const leadX = backX - regular.widthOfTextAtSize(lead, 9);
    writeText(page, regular, lead, { x: leadX, y: 40, size: 9, color: GREY });
    writeText(page, bold, back, { x: backX, y: 40, size: 9, color: ACCENT });
    // Covers just the bold part, with 4 points to spare on either side.
    addLink(writer, page, backX - 4, 34, A4[0] - MARGIN - backX + 8, 18, cover);
  }
  return doc.save();
}

/** A business flyer: the offers with their prices and the validity. */
export async function flyerPdf(flyer: FlyerSpec): Promise<Uint8Array> {
  const { doc, regular, bold } = await createWriter(`${flyer.company}: ${flyer.name}`);
  const page = doc.addPage(A4);
  // Has to come first, since later drawing covers earlier drawing.
  page.drawRectangle({ x: 0, y: 0, width: A4[0], height: A4[1], color: rgb(0.98, 0.71, 0.07) });
  writeText(page, bold, flyer.name.toUpperCase(), { y: A4[1] - 90, size: 36 });
  writeText(page, regular, `${flyer.company}, ${flyer.city}`, { y: A4[1] - 130, size: 16 });
  writeText(
    page,
    regular,
    `gültig vom ${germanDate(flyer.validFrom)} bis ${germanDate(flyer.validTo)}`,
    {
      y: A4[1] - 155,
      size: 12,
    },
  );
  flyer.offers.forEach((offer, index) => {
    // Offers fill two columns row by row: index 3 goes to x 300 with its top at 842 - 220 - 260 =
    // 362. Four cards fit the page; a fifth would start at 102 and be cut off at the bottom.
    const x = MARGIN + (index % 2) * 250;
    const top = A4[1] - 220 - Math.floor(index / 2) * 260;
    page.drawRectangle({ x, y: top - 220, width: 230, height: 220, color: rgb(1, 1, 1) });
    writeText(page, bold, offer.name, { x: x + 15, y: top - 35, size: 15, width: 200 });
    writeText(page, bold, `${offer.price} €`, {
      x: x + 15,
      y: top - 190,
      size: 30,
      color: rgb(0.8, 0.05, 0.05),
    });
  });
  const back = doc.addPage(A4);
  writeText(back, bold, flyer.company, { y: A4[1] - 80, size: 22 });
  writeText(
    back,
    regular,
    "Alle Preise inklusive Mehrwertsteuer. Solange der Vorrat reicht. Abgabe nur in haushaltsüblichen Mengen.",
    {
      y: A4[1] - 120,
      size: 12,
    },
  );
  return doc.save();
}

const TERMS: readonly [string, string][] = [
  [
    "§ 1 Geltungsbereich",
    "Diese Nutzungsbedingungen gelten für die Nutzung der App Kivanta und der zugehörigen Dienste des Kivanta Verlags.",
  ],
  [
    "§ 2 Leistungen",
    "Die App stellt Nachrichten, Veranstaltungen, Abfalltermine und weitere Informationen der teilnehmenden Gemeinden bereit. Ein Anspruch auf ständige Verfügbarkeit besteht nicht.",
  ],
  [
    "§ 3 Pflichten der Nutzer",
    "Eingesandte Inhalte dürfen keine Rechte Dritter verletzen. Meldungen über Mängel und Verstöße sind wahrheitsgemäß abzugeben.",
  ],
  [
    "§ 4 Haftung",
    "Alle Angaben erfolgen ohne Gewähr. Für Inhalte der Gemeinden und Vereine sind die jeweiligen Herausgeber verantwortlich.",
  ],
  [
    "§ 5 Datenschutz",
    "Hinweise zur Verarbeitung personenbezogener Daten enthält die Datenschutzerklärung.",
  ],
  [
    "§ 6 Schlussbestimmungen",
    "Es gilt deutsches Recht. Sollte eine Bestimmung unwirksam sein, bleibt die Wirksamkeit der übrigen unberührt.",
  ],
];

export async function termsPdf(): Promise<Uint8Array> {
  const { doc, regular, bold } = await createWriter("Allgemeine Nutzungsbedingungen");
  let page = doc.addPage(A4);
  let y =
    writeText(page, bold, "Allgemeine Nutzungsbedingungen der App Kivanta", {
      y: A4[1] - 70,
      size: 18,
    }) - 10;
  for (const [heading, text] of TERMS) {
    // Checked only before a heading, so a section stays together with its heading. Its text
    // therefore has to fit into the 150 points that may be left.
    if (y < 150) {
      page = doc.addPage(A4);
      y = A4[1] - 70;
    }
    y = writeText(page, bold, heading, { y, size: 13 }) - 2;
    y = writeText(page, regular, text, { y, size: 11 }) - 14;
  }
  return doc.save();
}

const documents = new Map<string, Promise<Uint8Array>>();

/** Builds a document once per key and keeps it. */
export function cachedPdf(key: string, build: () => Promise<Uint8Array>): Promise<Uint8Array> {
  // The map holds the promise, not the bytes, so requests that arrive during a build share it. A
  // known key ignores `build`, so the key must cover everything the content depends on.
  let document = documents.get(key);
  if (!document) {
    document = build();
    documents.set(key, document);
    // A failed build is forgotten, so the next call tries again; callers already waiting still get
    // the error.
    document.catch(() => documents.delete(key));
  }
  return document;
}
