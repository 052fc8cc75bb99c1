/**
 * `inert` held by open dialogs. Several dialogs may hold one element (a sheet over a page over
 * its list); it becomes reachable again when the last of them lets go. An element that was
 * inert before any dialog held it is left as it was.
 */
const holders = new Map<Element, number>();
const madeInert = new WeakSet<Element>();

/** Layers drawn above the screens: they stay reachable from a dialog below them. */
const DRAWN_ABOVE = '[data-layer^="modal-layer"], [data-alert-host]';
const NOT_DRAWN = new Set(["SCRIPT", "STYLE", "LINK", "TEMPLATE"]);

/** Makes `element` inert until the returned function is called. */
export function holdInert(element: Element): () => void {
  const count = holders.get(element) ?? 0;
  if (count === 0 && element instanceof HTMLElement && !element.inert) {
    element.inert = true;
    madeInert.add(element);
  }
  holders.set(element, count + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holders.get(element) ?? 1) - 1;
    if (left > 0) {
      holders.set(element, left);
      return;
    }
    holders.delete(element);
    if (madeInert.has(element) && element instanceof HTMLElement) element.inert = false;
    madeInert.delete(element);
  };
}

const staysReachable = (sibling: Element, node: Element, reachable: string | undefined) =>
  NOT_DRAWN.has(sibling.tagName) ||
  // A page beside the dialog is either hidden (and inert by itself) or opened after it.
  sibling.matches('[role="dialog"]') ||
  (reachable !== undefined && sibling.matches(reachable)) ||
  (sibling.matches(DRAWN_ABOVE) &&
    (node.compareDocumentPosition(sibling) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);

/**
 * Makes the rest of the page inert while `dialog` is open: every sibling of the dialog and of
 * each of its ancestors, except the layers drawn above it (later overlay layers, the alert host)
 * and what matches `reachable`; dialogs beside it keep their own state. Gives the function that makes them reachable again.
 */
export function inertOutside(dialog: Element, reachable?: string): () => void {
  const releases: (() => void)[] = [];
  for (let node = dialog; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling !== node && !staysReachable(sibling, node, reachable)) {
        releases.push(holdInert(sibling));
      }
    }
  }
  return () => releases.forEach((release) => release());
}
