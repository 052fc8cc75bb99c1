import type { SpeechEvent, TextToSpeech } from "../Platform";

/**
 * Reading aloud through the browser's speech synthesis. Its utterances queue as the browser
 * queues them; lowering other audio is not possible in a browser. Where the browser has no
 * speech synthesis, nothing is spoken and no event comes. (The native apps would use the
 * community Capacitor text-to-speech plugin behind the same interface.)
 */
export function createWebSpeech(): TextToSpeech {
  const listeners = new Set<(event: SpeechEvent) => void>();
  const emit = (event: SpeechEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  const synthesis = () => (typeof speechSynthesis === "undefined" ? null : speechSynthesis);

  return {
    speak(text, { language }) {
      const engine = synthesis();
      if (!engine || typeof SpeechSynthesisUtterance === "undefined") return;
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = language;
      const voice = engine.getVoices().find((candidate) => candidate.lang === language);
      if (voice) utterance.voice = voice;
      utterance.onstart = () => emit("tts-start");
      utterance.onend = () => emit("tts-finish");
      // Stopped, interrupted or failed: the speech ends without finishing.
      utterance.onerror = () => emit("tts-cancel");
      try {
        engine.speak(utterance);
      } catch (error) {
        console.warn("speech synthesis failed", error);
      }
    },
    stop() {
      synthesis()?.cancel();
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
