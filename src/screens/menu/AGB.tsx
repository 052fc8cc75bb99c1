import { useAppContext } from "../../components/storesContext";
import { StaticPage } from "./StaticPage";

/** The terms of use, a PDF: on Android through the embedded document viewer, directly elsewhere. */
export function AGB() {
  const { config, platform } = useAppContext();
  const { LEGAL_URL, GOOGLE_DOCS_EMBEDDED_URL } = config.pages;
  const url = platform.os === "android" ? `${GOOGLE_DOCS_EMBEDDED_URL}${LEGAL_URL}` : LEGAL_URL;
  return <StaticPage title="AGB" url={url} pdfNotice="Die AGB sind ein PDF-Dokument." />;
}
