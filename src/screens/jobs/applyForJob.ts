import type { Utils } from "../../stores/utils/createUtils";
import type { JobDetail } from "../../stores/jobs/jobRecords";

/**
 * "Jetzt bewerben" by the vacancy's application type: an e-mail, a call, the address in the
 * browser or a WhatsApp chat; any other type shows the address in the in-app web page
 * (`openWebView`).
 */
export function applyForJob(
  job: Pick<JobDetail, "applyType" | "applyLink">,
  utils: Pick<Utils, "sendEmail" | "makeCall" | "openLink" | "sendWhatsApp">,
  openWebView: () => void,
): void {
  const failed = (error: unknown) => console.warn("jobs: application not opened", error);
  switch (job.applyType) {
    case "mail":
      utils.sendEmail(job.applyLink).catch(failed);
      return;
    case "tel":
      utils.makeCall(job.applyLink).catch(failed);
      return;
    case "url":
      utils.openLink(job.applyLink);
      return;
    case "whatsapp":
      utils.sendWhatsApp(job.applyLink).catch(failed);
      return;
    default:
      openWebView();
  }
}
