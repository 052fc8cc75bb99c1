import { ReportScreen } from "./ReportScreen";

/** The defect report ("Mängelmelder") to the district's administration. */
export function ErrorReport() {
  return (
    <ReportScreen
      formName="errorReportForm"
      isErrorReport
      heading="Mängelmelder"
      introduction={["Was möchtest Du melden?"]}
    />
  );
}
