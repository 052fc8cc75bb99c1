import { useStores } from "../storesContext";
import type { ContactChoice } from "./contactChoices";

/** The violation kinds offered for the reported content, as the chooser's choices. */
export function useViolationChoices(): ContactChoice[] {
  const { contact } = useStores();
  return contact.offeredViolationKinds().map(({ id, name }) => ({ key: id, label: name }));
}
