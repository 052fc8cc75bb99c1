import { DISTRICT_SELECTOR_PATH } from "./ui/routePaths";
import { action, makeObservable, observable } from "mobx";
import { ApiStore } from "./ApiStore";
import { PASSED_TOUR_KEY } from "./ui/uiKeys";

/** The texts of the tour's pages, in order. */
export const TOUR_STEPS = [
  "Deine Heimat wird digital und mobil. Alles Wichtige aus Deiner Gemeinde findest Du hier in einer App. Immer und überall für Dich verfügbar.",
  "Erhalte Neuigkeiten und Informationen zu regionalen Vereinen und Unternehmen. Informiere Dich über die neuesten Bürgerservices.",
  "Alle Veranstaltungen in Deinem Ort und aus Deiner Heimat kannst Du Dir per Push-Nachricht aufs Handy schicken.",
  "Kivanta entwickelt sich stetig weiter. Leg jetzt los und wähle Deinen Ort.",
] as const;

/** The introductory tour shown before the first choice of a district. */
export class TourStore extends ApiStore {
  /** Index of the page shown. */
  currentStep = 0;
  readonly steps = TOUR_STEPS;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, {
      currentStep: observable,
      nextStep: action,
      previousStep: action,
      setStep: action,
    });
  }

  startTour(): void {
    this.stores.ui.push("/tour");
  }

  nextStep(): void {
    if (this.currentStep < this.steps.length - 1) this.currentStep += 1;
  }

  previousStep(): void {
    if (this.currentStep > 0) this.currentStep -= 1;
  }

  setStep(index: number): void {
    this.currentStep = index;
  }

  /** Remembers the tour as passed and leads to the district selection. */
  finish(): void {
    void this.context.platform.storage.setItem(PASSED_TOUR_KEY, "true");
    this.stores.ui.replace(DISTRICT_SELECTOR_PATH);
  }
}
