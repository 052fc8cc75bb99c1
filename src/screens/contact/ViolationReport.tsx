import { ReportScreen } from "./ReportScreen";

const INTRODUCTION = [
  "Beschreibe genau, warum dieser Eintrag gegen etwas verstößt und hinterlasse nachstehend Deine E-Mail-Adresse, damit wir - falls erforderlich - hierzu Kontakt mit Dir aufnehmen können. Danke für Deine Unterstützung.",
  "Was möchtest Du melden?",
];

/** The report of an article, event or discovery entry that breaks the rules. */
export function ViolationReport() {
  return (
    <ReportScreen
      formName="errorReportForm"
      isViolationReport
      heading="Verstoß melden"
      introduction={INTRODUCTION}
    />
  );
}
