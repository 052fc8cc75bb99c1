import { holdInert } from "./inertOutside";

/** The pages open over the screens, in the order they opened: the last one is in front. */
const open: HTMLElement[] = [];
/** The inert holds on the pages that a later page covers. */
const covered = new Map<HTMLElement, () => void>();

/** Pages are drawn from this z-index up, each later one above the one before. */
const BASE_LAYER = 10;

function restack(): void {
  open.forEach((page, index) => {
    page.style.zIndex = String(BASE_LAYER + index);
    const isFront = index === open.length - 1;
    const hold = covered.get(page);
    if (!isFront && !hold) covered.set(page, holdInert(page));
    if (isFront && hold) {
      hold();
      covered.delete(page);
    }
  });
}

/**
 * Puts `page` in front of the pages open before it, whatever their place in the document: it is
 * drawn above them, and they are inert until it closes. Gives the function that takes it off,
 * after which the page under it is in front again.
 */
export function openPage(page: HTMLElement): () => void {
  open.push(page);
  restack();
  return () => {
    const index = open.indexOf(page);
    if (index >= 0) open.splice(index, 1);
    covered.get(page)?.();
    covered.delete(page);
    page.style.zIndex = "";
    restack();
  };
}

/** The page in front, if any is open. */
export function frontPage(): HTMLElement | undefined {
  return open.at(-1);
}
