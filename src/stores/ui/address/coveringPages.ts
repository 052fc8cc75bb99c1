import { parseId } from "../../../lib/ids";
import type { ReportedContentType } from "../../contact/ViolationKind";
import type { Stores } from "../../registry/Stores";
import { articlePage } from "./articlePage";
import { bulletinTextPage } from "./bulletinTextPage";
import { businessEntryPage } from "./businessEntryPage";
import type { CoveringPage, OpenPages } from "./coveringPage";
import { flyerPage, offerPage } from "./entryViewerPages";
import { eventPage } from "./eventPage";
import { topicPage } from "./topicPage";
import { vacancyPage } from "./vacancyPage";
import { wasteTypePage } from "./wasteTypePage";

/** The kinds of page that cover a screen, each over those before it, in the address's order. */
const coveringPages: readonly CoveringPage[] = [
  articlePage,
  eventPage,
  businessEntryPage,
  offerPage,
  flyerPage,
  vacancyPage,
  topicPage,
  wasteTypePage,
  bulletinTextPage,
];

/** The records open now. */
export function openPagesOf(stores: Stores): OpenPages {
  const open: Record<string, number> = {};
  for (const page of coveringPages) {
    const id = page.openId(stores);
    if (id !== null) open[page.param] = id;
  }
  return open;
}

/** The records an address names; a value that is no id names none. */
export function readOpenPages(query: URLSearchParams): OpenPages {
  const open: Record<string, number> = {};
  for (const { param } of coveringPages) {
    const id = parseId(query.get(param));
    if (id !== null) open[param] = id;
  }
  return open;
}

/** The open records as query text: "entry=77&offer=3". */
export function openPagesQuery(open: OpenPages): string {
  const query = new URLSearchParams();
  for (const { param } of coveringPages) {
    const id = open[param];
    if (id !== undefined) query.set(param, String(id));
  }
  return query.toString();
}

/**
 * Makes the open pages those of `open`: closes the others, the top one first, then opens the
 * missing ones from the bottom up. Gives the first page that cannot open yet (the pages above it
 * wait with it), or none.
 */
export function showOpenPages(stores: Stores, open: OpenPages): CoveringPage | null {
  for (const page of [...coveringPages].reverse()) {
    if (open[page.param] === undefined && page.openId(stores) !== null) page.show(stores, null);
  }
  for (const page of coveringPages) {
    const id = open[page.param];
    if (id === undefined || page.openId(stores) === id) continue;
    if (page.canOpen && !page.canOpen(stores)) return page;
    page.show(stores, id);
  }
  return null;
}

/** What a violation report over the `open` records reports: the topmost that can be reported. */
export function reportedKind(open: OpenPages): ReportedContentType | null {
  const page = [...coveringPages]
    .reverse()
    .find(({ param, reportedAs }) => reportedAs && open[param] !== undefined);
  return page?.reportedAs ?? null;
}
