import {
  PDFDocument,
  PDFName,
  PDFString,
  StandardFonts,
  type PDFObject,
  type PDFPage,
} from "pdf-lib";
import { HOOK } from "./hostileVectors";

const PAGE: [number, number] = [595, 842];
const MARGIN = 40;
const ROW = 24;

/** What a bulletin PDF links to: content text numbers, and addresses of any kind. */
export interface PdfLinks {
  /** Numbers of content texts, one link each on a page of its own. */
  contentIds: number[];
  /** Addresses a hostile file could link to, in rows on the pages after them. */
  targets: string[];
}

/**
 * A bulletin PDF whose links point at content texts and at hostile addresses, with scripts of
 * its own: one run when the file opens and one behind a link, each calling the counting hook
 * (tagged `<tag>@PDF script`) if a viewer ever ran them.
 */
export async function hostilePdf({ contentIds, targets }: PdfLinks): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const script = (tag: string) =>
    doc.context.obj({
      Type: "Action",
      S: "JavaScript",
      JS: PDFString.of(`${HOOK}('${tag}@PDF script')`),
    });
  doc.catalog.set(PDFName.of("OpenAction"), doc.context.register(script("open")));

  const link = (page: PDFPage, y: number, action: PDFObject) =>
    page.node.addAnnot(
      doc.context.register(
        doc.context.obj({
          Type: "Annot",
          Subtype: "Link",
          Rect: [MARGIN, y - 6, PAGE[0] - MARGIN, y + ROW - 10],
          Border: [0, 0, 0],
          A: action,
        }),
      ),
    );
  const uri = (target: string) =>
    doc.context.obj({ Type: "Action", S: "URI", URI: PDFString.of(target) });

  for (const id of contentIds) {
    const page = doc.addPage(PAGE);
    const y = PAGE[1] - 80;
    page.drawText(`Artikel ${id}`, { x: MARGIN, y, size: 18, font });
    link(page, y, uri(String(id)));
  }
  const rows = Math.floor((PAGE[1] - 2 * MARGIN) / ROW);
  const linked = [...targets.map(uri), script("link")];
  for (let start = 0; start < linked.length; start += rows) {
    const page = doc.addPage(PAGE);
    linked.slice(start, start + rows).forEach((action, index) => {
      const y = PAGE[1] - MARGIN - (index + 1) * ROW;
      page.drawText(`Verweis ${start + index + 1}`, { x: MARGIN, y, size: 12, font });
      link(page, y, action);
    });
  }
  return Buffer.from(await doc.save());
}
