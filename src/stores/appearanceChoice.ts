import type { Appearance } from "../platform/Platform";

/** Where the device keeps the choice of "Darstellung". */
export const APPEARANCE_KEY = "display:appearance";

/** What the user chose in "Darstellung": the device's setting, or light or dark always. */
export type AppearanceChoice = "device" | Appearance;

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ["device", "light", "dark"];

/** The choice a kept text names; none for a text that names none. */
export const parseAppearanceChoice = (text: string | null): AppearanceChoice | null =>
  APPEARANCE_CHOICES.find((choice) => choice === text) ?? null;

/** The appearance to draw: the device's with "device", else the one chosen. */
export const drawnAppearance = (choice: AppearanceChoice, device: Appearance): Appearance =>
  choice === "device" ? device : choice;
