import { ReportScreen } from "./ReportScreen";

/** The general contact form to the Kivanta team. */
export function Details() {
  return (
    <ReportScreen
      formName="appContactForm"
      heading="Kontaktformular"
      introduction={["Welches Anliegen hast Du?"]}
    />
  );
}
