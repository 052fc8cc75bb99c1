/*
 * Holds the text size and whether the device is reading aloud, as observable state for the views.
 * Size changes go through the step functions and are written to storage at once; initialize brings
 * the stored size back. Speaking and stopping are passed to the platform's engine, and isSpeaking
 * follows the events it sends back rather than the calls made here.
 */
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { AppContext } from "./registry/AppContext";
import { repairStoredValue } from "./utils/repairStoredValue";
import type { RegistryMember, Stores } from "./registry/Stores";
import type { SpeechEvent, SpeechOptions, Unsubscribe } from "../platform/Platform";
import {
  LARGEST_FONT_SIZE,
  largerFontSize,
  parseStoredFontSize,
  SMALLEST_FONT_SIZE,
  smallerFontSize,
} from "./accessibility/fontSize";

const FONT_SIZE_KEY = "accessibility:fontSize";

/** German (Germany); other audio is lowered while the engine speaks. */
const SPEECH_OPTIONS: SpeechOptions = { language: "de-DE", duckOtherAudio: true };

/** Text size of reading views and reading aloud. */
export class AccessibilityStore implements RegistryMember {
  stores!: Stores;
  fontSize = SMALLEST_FONT_SIZE;
  isSpeaking = false;

  /**
   * Set while the store listens to the engine, null before initialize and after dispose.
   */
  private stopFollowingSpeech: Unsubscribe | null = null;

  constructor(protected readonly context: AppContext) {
    // The second type argument names followSpeech because it is private, and MobX's types would
    // otherwise refuse it as a key.
    makeObservable<AccessibilityStore, "followSpeech">(this, {
      fontSize: observable,
      isSpeaking: observable,
      isLargerFontAvailable: computed,
      isSmallerFontAvailable: computed,
      increaseFontSize: action,
      decreaseFontSize: action,
      followSpeech: action,
    });
  }

  get isLargerFontAvailable(): boolean {
    return this.fontSize < LARGEST_FONT_SIZE;
  }

  get isSmallerFontAvailable(): boolean {
    return this.fontSize > SMALLEST_FONT_SIZE;
  }

  /** Follows the engine's events and restores the stored text size. */
  async initialize(): Promise<void> {
    // Ends an earlier subscription first, so a second initialize does not leave two listeners
    // behind.
    this.stopFollowingSpeech?.();
    this.stopFollowingSpeech = this.context.platform.speech.onEvent((event) =>
      this.followSpeech(event),
    );
    const { storage } = this.context.platform;
    const text = await storage.getItem(FONT_SIZE_KEY);
    const stored = parseStoredFontSize(text);
    // Passes the raw text with its accepted form, or null if it was refused. The result is not
    // awaited, so restoring the size does not depend on it.
    void repairStoredValue(storage, FONT_SIZE_KEY, text, stored === null ? null : String(stored));
    if (stored === null) return;
    // Code after an await no longer runs inside an action, so the observable is changed in one of
    // its own.
    runInAction(() => {
      this.fontSize = stored;
    });
  }

  dispose(): void {
    this.stopFollowingSpeech?.();
    this.stopFollowingSpeech = null;
  }

  speak(text: string): void {
    this.context.platform.speech.speak(text, SPEECH_OPTIONS);
  }

  stop(): void {
    this.context.platform.speech.stop();
  }

  increaseFontSize(): void {
    this.fontSize = largerFontSize(this.fontSize);
    this.storeFontSize();
  }

  decreaseFontSize(): void {
    this.fontSize = smallerFontSize(this.fontSize);
    this.storeFontSize();
  }

  private storeFontSize(): void {
    // Writes without waiting. At a limit the size stays the same but is still written.
    void this.context.platform.storage.setItem(FONT_SIZE_KEY, String(this.fontSize));
  }

  private followSpeech(event: SpeechEvent): void {
    // Events other than the start, such as tts-finish and tts-cancel, turn the flag off.
    this.isSpeaking = event === "tts-start";
  }
}
