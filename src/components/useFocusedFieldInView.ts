import { useEffect } from "react";

const TEXT_FIELDS = "input, textarea, select";

/**
 * Brings a text field that takes the focus wholly into view. The browser by itself scrolls only
 * as far as the field's first line, so that a tall field's rest, and the error text below it,
 * may stay out of sight at the foot of its screen.
 */
export function useFocusedFieldInView(): void {
  useEffect(() => {
    const bringIntoView = (event: FocusEvent) => {
      const field = event.target;
      if (!(field instanceof HTMLElement) || !field.matches(TEXT_FIELDS)) return;
      (field.parentElement ?? field).scrollIntoView({
        block: "nearest",
        inline: "nearest",
        // As the browser's own scroll to the focus: at once.
        behavior: "instant",
      });
    };
    document.addEventListener("focusin", bringIntoView);
    return () => document.removeEventListener("focusin", bringIntoView);
  }, []);
}
