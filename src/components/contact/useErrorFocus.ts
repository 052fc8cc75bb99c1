import { useEffect, useRef, useState, type RefObject } from "react";

export interface ErrorFocus {
  /** The form's live region, which the hook fills with the errors of a refused submit. */
  liveRegion: RefObject<HTMLParagraphElement | null>;
  /** Call after a submit that the checks refused. */
  refused: () => void;
}

/** The control an error text below it belongs to: the field, or a radio group's tab stop. */
function controlOf(form: HTMLElement, error: HTMLElement): HTMLElement | null {
  const described = form.querySelector<HTMLElement>(
    `[aria-describedby~="${CSS.escape(error.id)}"]`,
  );
  if (described?.getAttribute("role") === "radiogroup") {
    return described.querySelector<HTMLElement>('[tabindex="0"]');
  }
  return described;
}

/**
 * After a refused submit, moves the focus to the first field with an error, in the order the
 * form shows them, and says the errors in the form's live region, once per submit; the region
 * falls silent once every error is mended.
 */
export function useErrorFocus(form: RefObject<HTMLElement | null>, hasErrors: boolean): ErrorFocus {
  const [attempt, setAttempt] = useState(0);
  const liveRegion = useRef<HTMLParagraphElement>(null);

  useEffect(() => {
    const element = form.current;
    const region = liveRegion.current;
    if (attempt === 0 || !element || !region) return;
    const errors = [...element.querySelectorAll<HTMLElement>("[data-field-error]")];
    const [first] = errors;
    if (!first) return;
    // A new line, not changed words: the region reads it even when it says what it said before.
    const line = document.createElement("span");
    line.textContent = `Nicht gesendet. ${errors.map((error) => error.textContent?.trim()).join(" ")}`;
    region.replaceChildren(line);
    controlOf(element, first)?.focus();
  }, [attempt, form]);

  useEffect(() => {
    if (!hasErrors) liveRegion.current?.replaceChildren();
  }, [hasErrors]);

  return { liveRegion, refused: () => setAttempt((count) => count + 1) };
}
