import { ContactForm } from "../../components/contact/ContactForm";
import type { ShowcaseSection } from "../ShowcaseSection";

/** The message form to the municipality, as the town hall's contact tab places it. */
function AdministrationForm() {
  return (
    <ContactForm formName="administrationContactForm" toAdministration>
      <h2>Kontakt zur Gemeinde</h2>
    </ContactForm>
  );
}

export const section: ShowcaseSection = {
  id: "gemeindeformular",
  title: "Kontaktformular an die Gemeinde",
  Component: AdministrationForm,
};
