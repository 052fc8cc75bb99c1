/*
 * Shows the vacancy selected in the jobs store and leads on to its application. Which parts appear
 * depends on three things read from the store: whether the response is complete, whether there is
 * a body and whether there is a picture. Opening the gallery and clearing the selection go back
 * through the store, while applying is handed to applyForJob, which falls back to the in-app web
 * page.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import defaultJobPicture from "../../assets/job_default_picture.svg";
import { AutoAdjustFastImage } from "../../components/AutoAdjustFastImage";
import { BlurredImage } from "../../components/BlurredImage";
import { HTML } from "../../components/html/HTML";
import { PdfDocumentView } from "../../components/pdf/PdfDocumentView";
import { ImageGalleryViewer } from "../../components/ImageGalleryViewer";
import { useAppContext, useStores } from "../../components/storesContext";
import { Tag } from "../../components/Tag";
import { readableOn } from "../../lib/readableColor";
import { applyForJob } from "./applyForJob";
import styles from "./JobDetailView.module.css";
import { jobsWebViewPath } from "./jobsPaths";
import { webPageAddress } from "./webPageAddress";

/**
 * The ending counts only at the end of the address or before a query or fragment: "ad.PDF?v=2"
 * matches, "ad.pdfx" does not.
 */
const isPdfAddress = (address: string) => /\.pdf(?:$|[?#])/i.test(address);

/**
 * The vacancy selected in the jobs store: its picture (or the default one), the company's logo
 * for a complete vacancy, title, company and place, the tags, and the text of a complete vacancy
 * or the print advertisement of a PDF vacancy (a picture, or a PDF document in the PDF view);
 * "Jetzt bewerben" below closes the page and applies.
 */
export const JobDetailView = observer(function JobDetailView() {
  const { jobs, district, ui } = useStores();
  const { utils } = useAppContext();
  const job = jobs.selectedItem;
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on each render, with or without a selection.
  if (!job) return null;

  // Anything but a plain true, including a missing value, counts as incomplete and hides the logo
  // and the body text.
  const complete = jobs.isCompleteResponse === true;
  // The picture plays two roles. With a body it is the header image; without one the header shows
  // the default picture and this one appears below as the advertisement itself, as a PDF or as an
  // enlargeable image.
  const picture = job.image;
  const openViewer = () => jobs.setImageGalleryVisibility(true);
  const { theme } = district;
  // One step: whoever follows the navigation (the address bar) sees the page take the
  // vacancy's place.
  const apply = () =>
    runInAction(() => {
      // Clearing the selection does not take the vacancy away from the next call, because job was
      // read during rendering and is held by this closure. The callback that pushes the web view
      // path runs only for application types applyForJob has no case for.
      jobs.setSelectedItemId(null);
      applyForJob(job, utils, () => ui.push(jobsWebViewPath(district.selectedDistrictId)));
    });

  return (
    <article className={styles.detail}>
      {picture && job.body ? (
        <button type="button" className={styles.top} onClick={openViewer} aria-label="Bild ansehen">
          <BlurredImage uri={picture} isDetailsPageGallery />
        </button>
      ) : (
        <div className={styles.top}>
          <img className={styles.defaultPicture} src={defaultJobPicture} alt="" />
        </div>
      )}
      {job.companyLogoUrl && complete && (
        <div className={styles.logoBox}>
          <img className={styles.logo} src={job.companyLogoUrl} alt={job.companyName} />
        </div>
      )}
      <div className={styles.text}>
        <h1 className={styles.title}>{job.title}</h1>
        <p className={styles.company}>
          {[job.companyName, job.location].filter(Boolean).join(", ")}
        </p>
        <div className={styles.tags}>
          {job.tags.map((tag) => (
            <Tag key={`${tag.name}-${tag.key}`} label={tag.label} level={tag.level} size="large" />
          ))}
        </div>
        {complete && job.body ? (
          <div className={styles.body}>
            <HTML instance={job.id}>{job.body}</HTML>
          </div>
        ) : picture && isPdfAddress(picture.orig) ? (
          <div className={styles.pdf}>
            <PdfDocumentView
              url={picture.orig}
              onLinkPress={(target) => {
                // Links pressed in the PDF pass through the address check first; one that is not
                // http or https, such as "mailto:", gives null and the press does nothing.
                const address = webPageAddress(target);
                if (address) utils.openLink(address);
              }}
            />
          </div>
        ) : picture ? (
          <button
            type="button"
            className={styles.print}
            onClick={openViewer}
            aria-label="Anzeige vergrößern"
          >
            <AutoAdjustFastImage src={picture.orig} alt={`Stellenanzeige: ${job.title}`} />
          </button>
        ) : null}
        <div className={styles.spacer} />
      </div>
      <div className={styles.applyBar}>
        <button
          type="button"
          className={styles.apply}
          style={{
            backgroundColor: theme.primaryColor,
            borderColor: theme.primaryColorAlternative,
            color: readableOn(theme.primaryTextColor, theme.primaryColor),
          }}
          onClick={apply}
        >
          Jetzt bewerben
        </button>
      </div>
      {jobs.imageGalleryVisibility && (
        <ImageGalleryViewer
          images={picture ? [picture] : []}
          setVisibility={(visible) => jobs.setImageGalleryVisibility(visible)}
        />
      )}
    </article>
  );
});
