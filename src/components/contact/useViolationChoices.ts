import { useStores } from "../storesContext";
import type { ContactChoice } from "./contactChoices";

/**
 * The violation kinds of the store that holds the reported entry: the discover store's for a
 * discovery entry, the events store's for an event, the news store's otherwise.
 */
export function useViolationChoices(): ContactChoice[] {
  const { contact, news, events, discover } = useStores();
  const kind = contact.violationKind;
  const source = kind === "Entdecken-Eintrag" ? discover : kind === "Veranstaltung" ? events : news;
  return source.violationKinds.map(({ id, name }) => ({ key: id, label: name }));
}
