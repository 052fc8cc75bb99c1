/** What takes the keyboard focus in a slide. */
const FOCUSABLE = "button, a[href], input, select, textarea, [tabindex]";
/** Set on a control whose tab stop a hidden slide took away; holds its own `tabindex`, if any. */
const TAKEN = "data-strip-tabindex";
/** A slide not in front: `data-current="false"`. */
const HIDDEN_SLIDE = '[data-current="false"]';

/**
 * Gives the keyboard only the controls of the slides in front: a control inside any slide that
 * is not in front loses its tab stop, one whose slides are all in front again gets its own back.
 * The rule reads only the slides' marks, so that strips inside strips agree whichever applies it
 * last.
 */
export function applyRovingFocus(strip: HTMLElement): void {
  for (const control of strip.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    const hidden = control.closest(HIDDEN_SLIDE) !== null;
    const taken = control.hasAttribute(TAKEN);
    if (hidden && !taken) {
      control.setAttribute(TAKEN, control.getAttribute("tabindex") ?? "");
      control.tabIndex = -1;
    } else if (!hidden && taken) {
      const own = control.getAttribute(TAKEN);
      control.removeAttribute(TAKEN);
      if (own) control.setAttribute("tabindex", own);
      else control.removeAttribute("tabindex");
    }
  }
}

/** The first control of `slide` for the keyboard. */
export const firstControl = (slide: Element | undefined): HTMLElement | null =>
  slide?.querySelector<HTMLElement>(FOCUSABLE) ?? null;
