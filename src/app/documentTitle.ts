import { reaction } from "mobx";
import { sameItemId, type ItemId } from "../stores/itemId";
import { matchRoute } from "./routes/matchRoute";
import { APP_NAME, screenTitles, type DetailStoreKey } from "./routes/screenTitles";

/** Between the parts of a page title: an en dash with spaces. */
export const TITLE_SEPARATOR = " – ";

/** What a detail store shows of its open record. */
interface DetailSource {
  selectedItemId: ItemId | null;
  selectedItem: { id?: ItemId | null; title?: unknown } | null;
}

/** What the title reads of the stores (the registry's stores serve). */
export interface TitleSources extends Record<DetailStoreKey, DetailSource> {
  router: { location: { pathname: string; search: string } | null };
  district: { name: string };
}

/** One line: backend texts may hold line breaks and runs of spaces. */
const oneLine = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * The title of the record open over the screen: that of the topmost store of `details` with a
 * selection, once its record is the one selected; none while it loads or when it failed.
 */
function openRecordTitle(stores: TitleSources, details: readonly DetailStoreKey[]): string {
  const open = details.map((key) => stores[key]).find((store) => store.selectedItemId !== null);
  const record = open?.selectedItem;
  if (!open || !record || !sameItemId(record.id, open.selectedItemId)) return "";
  return typeof record.title === "string" ? oneLine(record.title) : "";
}

/**
 * The page title of what the app shows: "<screen> – <district> – Kivanta", the open article's
 * (event's, business entry's, vacancy's) title in place of the screen's name, and no district on
 * the screens outside one ("Tour – Kivanta"). An address without a screen leads on to the news,
 * so it is titled as the news. An empty part is left out.
 */
export function documentTitle(stores: TitleSources): string {
  const location = stores.router.location;
  const screen = screenTitles[matchRoute(location?.pathname ?? "")?.route.screen ?? "news/List"];
  const name =
    typeof screen.name === "string"
      ? screen.name
      : screen.name(new URLSearchParams(location?.search ?? ""));
  const parts = [
    openRecordTitle(stores, screen.details) || name,
    screen.inDistrict ? oneLine(stores.district.name) : "",
    APP_NAME,
  ];
  return parts.filter((part) => part !== "").join(TITLE_SEPARATOR);
}

/**
 * Keeps `page.title` (the document's) on the title of what the app shows, from now on, as the
 * screen, the selected district and the open record change; returns the function that stops.
 */
export function followDocumentTitle(stores: TitleSources, page: { title: string }): () => void {
  return reaction(
    () => documentTitle(stores),
    (title) => {
      if (page.title !== title) page.title = title;
    },
    { fireImmediately: true },
  );
}
