/*
 * Builds the generated documents and pictures and reads them back, PDFs through pdf-lib and the
 * PNG byte by byte. The bulletin tests rest on linkTargets, which turns the link annotations of a
 * file into plain strings that can be counted and compared. Those strings fall into three groups:
 * bare numbers for content texts, web addresses, and "page n" for jumps inside the file.
 */
import { inflateSync } from "node:zlib";
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFString } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { issuesOf, LONG_ISSUE_INDEX } from "../data/magazine";
import { createContext } from "../data/context";
import { buildPois } from "../data/pois";
import { TEST_NOW } from "../testing/server";
import { flyerPdf, magazinePdf, termsPdf } from "./pdf";
import { tilePng } from "./png";
import { documentSvg, logoSvg, pictureSvg } from "./svg";

/** The targets of all link annotations of a PDF: a URI, or "page <n>" for a page of its own. */
async function linkTargets(bytes: Uint8Array): Promise<string[]> {
  const doc = await PDFDocument.load(bytes);
  const pages = doc.getPages();
  return pages.flatMap((page) => {
    // A page without links may have no Annots entry, hence the lenient lookup and the empty list.
    const annotations = page.node.lookupMaybe(PDFName.of("Annots"), PDFArray);
    return (annotations?.asArray() ?? []).map((ref) => {
      const link = doc.context.lookup(ref, PDFDict);
      const dest = link.lookupMaybe(PDFName.of("Dest"), PDFArray);
      // Pages are compared by reference, and index 0 becomes "page 1". A destination outside the
      // document would show up as "page 0".
      if (dest) return `page ${pages.findIndex((other) => other.ref === dest.get(0)) + 1}`;
      return link
        .lookup(PDFName.of("A"), PDFDict)
        .lookup(PDFName.of("URI"), PDFString)
        .decodeText();
    });
  });
}

describe("bulletin PDF", () => {
  const issue = issuesOf(501, TEST_NOW)[0]!;

  it("links every content text by its number, and the website by its address", async () => {
    const targets = await linkTargets(await magazinePdf(issue, "https://www.talbrunn.de"));
    const numbers = targets.filter((target) => /^\d+$/.test(target));
    // Compared as sets, because magazinePdf links one content text three times: in the contents,
    // on its title and on the button below the article.
    expect(new Set(numbers)).toEqual(new Set(issue.contentTexts.map((text) => String(text.id))));
    expect(targets).toContain("https://www.talbrunn.de");
    // Every article page leads back to the contents on the cover.
    const articlePages = Math.ceil(issue.contentTexts.length / 2);
    // Two articles share a page in this issue, so 7 texts would need 4 pages and as many links
    // back.
    expect(targets.filter((target) => target === "page 1")).toHaveLength(articlePages);
  });

  it("has a cover and the article pages", async () => {
    const doc = await PDFDocument.load(await magazinePdf(issue, "https://www.talbrunn.de"));
    expect(doc.getPageCount()).toBe(1 + Math.ceil(issue.contentTexts.length / 2));
    expect(doc.getTitle()).toContain(issue.bulletin);
  });

  it("has a long issue of 20 pages, one content text each after the cover, all linked", async () => {
    const long = issuesOf(501, TEST_NOW)[LONG_ISSUE_INDEX]!;
    const bytes = await magazinePdf(long, "https://www.talbrunn.de");
    // The cover plus 19 content texts at one per page make 20.
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(20);
    const numbers = (await linkTargets(bytes)).filter((target) => /^\d+$/.test(target));
    expect(new Set(numbers)).toEqual(new Set(long.contentTexts.map((text) => String(text.id))));
  });
});

describe("other documents", () => {
  it("makes flyers and the terms as readable PDFs", async () => {
    const flyer = [
      ...buildPois(createContext("kivanta", "http://x", TEST_NOW)).flyers.values(),
    ][0]!;
    expect((await PDFDocument.load(await flyerPdf(flyer))).getPageCount()).toBe(2);
    expect((await PDFDocument.load(await termsPdf())).getPageCount()).toBeGreaterThanOrEqual(1);
  });

  it("draws tiles as 256 × 256 PNG files", () => {
    const png = tilePng(3, 5);
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // The signature takes 8 bytes, the length and type of the header chunk 8 more, so width stands
    // at byte 16 and height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The header chunk ends at byte 33. The next chunk must hold the whole image data: its length
    // is at 33, its type at 37 and its data from 41. Unpacked, each of the 256 rows has one filter
    // byte and 256 × 3 colour bytes, 196,864 bytes in total.
    const dataLength = png.readUInt32BE(33);
    expect(inflateSync(png.subarray(41, 41 + dataLength)).length).toBe((256 * 3 + 1) * 256);
  });

  it("draws pictures and escapes the texts it writes", () => {
    // The seed alone decides the picture: the same seed and size repeat it exactly, another seed
    // changes it.
    expect(pictureSvg("a", 400, 300)).toBe(pictureSvg("a", 400, 300));
    expect(pictureSvg("a", 400, 300)).not.toBe(pictureSvg("b", 400, 300));
    expect(logoSvg("<Bäckerei & Co>", "#123456", "circle", 64)).not.toMatch(/<Bä|& C/);
    expect(documentSvg("x", "ad", "Wir <suchen>", "Sie & Dich")).toContain("Wir &lt;suchen&gt;");
  });
});
