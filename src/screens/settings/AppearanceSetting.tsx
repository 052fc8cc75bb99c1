/*
 * Offers the appearance choices and hands the picked one to the appearance store; it keeps no
 * state of its own and, as an observer, redraws when the store's choice changes.
 */
import { observer } from "mobx-react-lite";
import { OptionChooser } from "../../components/contact/OptionChooser";
import { useStores } from "../../components/storesContext";
import type { AppearanceChoice } from "../../stores/AppearanceStore";
import { SectionTitle } from "./SectionTitle";

/**
 * The keys go to the store unchanged, the labels are only shown. A key outside AppearanceChoice
 * does not compile, but a choice missing from this list goes unnoticed.
 */
const APPEARANCE_OPTIONS: readonly { key: AppearanceChoice; label: string }[] = [
  { key: "device", label: "Wie Gerät" },
  { key: "light", label: "Hell" },
  { key: "dark", label: "Dunkel" },
];

/** "Darstellung": the app as light or dark as the device, or always light, or always dark. */
export const AppearanceSetting = observer(function AppearanceSetting() {
  const { appearance } = useStores();
  return (
    <>
      <SectionTitle title="Darstellung" />
      <OptionChooser
        label="Darstellung"
        options={APPEARANCE_OPTIONS}
        chosen={appearance.choice}
        onChoose={(choice) => appearance.choose(choice)}
      />
    </>
  );
});
