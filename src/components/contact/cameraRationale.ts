/*
 * Turns a three-button alert into a promise, so that a caller can await the user's answer.
 */
import type { Alerts } from "../../platform/Platform";

/** Before Android's own camera permission request: why Kivanta wants the camera. */
export function showCameraRationale(alerts: Alerts): Promise<void> {
  return new Promise((resolve) => {
    // Shared by all three buttons and passes no value, so a caller can't tell "Abbrechen" from
    // "OK".
    const done = () => resolve();
    alerts.show(
      "Kivanta möchte Deine Kamera verwenden",
      "Kivanta braucht Zugriff auf Deine Kamera, damit Du Fotos für Deine Meldung aufnehmen kannst.",
      [
        { text: "Später fragen", onPress: done },
        { text: "Abbrechen", style: "cancel", onPress: done },
        { text: "OK", onPress: done },
      ],
    );
  });
}
