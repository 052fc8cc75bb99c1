import { useState } from "react";
import { PdfDocumentView } from "../../components/pdf/PdfDocumentView";
import { useAppContext } from "../../components/storesContext";
import type { ShowcaseSection } from "../ShowcaseSection";

/** The terms of use as a PDF; a tapped link's target is written above the document. */
function PdfViewer() {
  const { config } = useAppContext();
  const [lastLink, setLastLink] = useState("–");
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <p style={{ margin: 16 }}>Zuletzt getippter Verweis: {lastLink}</p>
      <PdfDocumentView url={config.pages.LEGAL_URL} onLinkPress={setLastLink} />
    </div>
  );
}

export const section: ShowcaseSection = {
  id: "pdf",
  title: "PDF-Ansicht",
  Component: PdfViewer,
};
