import { useEffect, useRef } from "react";
import { inertOutside } from "./inertOutside";
import { frontPage } from "./pageStack";

const TABBABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

const tabbables = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => !element.closest("[inert]"),
  );

/**
 * While `active` and the container is drawn (pass the element from a callback ref, so that a
 * container drawn later, as in a portal, is seen): focus moves into the container (onto the
 * container itself when it has a tabindex, else onto its first tabbable element), Tab and
 * Shift+Tab cycle inside it, and Escape calls `onEscape` without reaching the app's own Escape
 * handling. Afterwards focus returns to where it was, unless the user has put it elsewhere; when
 * that is gone or out of reach, to the page in front.
 *
 * With `background` the container is a modal dialog: the rest of the app is inert while it is
 * active (see `inertOutside`), except the layers above it and, when `background` is a selector,
 * what matches it.
 */
export function useFocusTrap(
  container: HTMLElement | null,
  active: boolean,
  onEscape?: () => void,
  background?: true | string,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!active || !container) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const releaseBackground =
      background === undefined
        ? undefined
        : inertOutside(container, background === true ? undefined : background);
    if (!container.contains(document.activeElement)) {
      const first = container.hasAttribute("tabindex") ? container : tabbables(container)[0];
      (first ?? container).focus({ preventScroll: true });
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        const handler = escape.current;
        if (!handler) return;
        event.stopPropagation();
        event.preventDefault();
        handler();
        return;
      }
      if (event.key !== "Tab") return;
      const list = tabbables(container);
      const first = list[0];
      const last = list[list.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const focused = document.activeElement;
      if (event.shiftKey && (focused === first || !container.contains(focused))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (focused === last || !container.contains(focused))) {
        event.preventDefault();
        first.focus();
      }
    };
    container.addEventListener("keydown", onKeyDown);
    return () => {
      container.removeEventListener("keydown", onKeyDown);
      releaseBackground?.();
      const focused = document.activeElement;
      const lost = !focused || focused === document.body || container.contains(focused);
      if (!lost) return;
      const reachable =
        before !== null &&
        before !== document.body &&
        before.isConnected &&
        !before.closest("[inert]");
      const back = reachable ? before : frontPage();
      back?.focus({ preventScroll: true });
    };
  }, [container, active, background]);
}
