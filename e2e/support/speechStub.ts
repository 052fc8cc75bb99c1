import type { Page } from "@playwright/test";

/**
 * Chromium has no voices here: a speech engine that starts each utterance at once and ends it
 * when cancelled, and remembers what it was given.
 */
export async function stubSpeech(page: Page) {
  await page.addInitScript(() => {
    const spoken: string[] = [];
    let current: { onstart?: () => void; onerror?: () => void } | null = null;
    class Utterance {
      lang = "";
      voice = null;
      onstart?: () => void;
      onend?: () => void;
      onerror?: () => void;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, "SpeechSynthesisUtterance", { value: Utterance });
    Object.defineProperty(window, "speechSynthesis", {
      value: {
        getVoices: () => [],
        speak(utterance: Utterance) {
          spoken.push(utterance.text);
          current = utterance;
          setTimeout(() => utterance.onstart?.(), 0);
        },
        cancel() {
          const stopped = current;
          current = null;
          setTimeout(() => stopped?.onerror?.(), 0);
        },
      },
    });
    Object.assign(window, { __spoken: spoken });
  });
}

/** What the stubbed engine was given to speak, in order. */
export function spokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as { __spoken?: string[] }).__spoken ?? []);
}
