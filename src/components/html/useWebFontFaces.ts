import { useEffect, useState } from "react";
import { loadWebFontFaces } from "../../theme/webFontFaces";
import type { WebFontFaces } from "./tableDocument";

/** Without the faces a table is still shown, in the frame's fallback font. */
const NO_FACES: WebFontFaces = { INTER_BASE_64: "", INTER_BASE_64_BOLD: "" };

/** The two embedded Inter faces, loaded on first use; none until they have arrived. */
export function useWebFontFaces(): WebFontFaces | null {
  const [faces, setFaces] = useState<WebFontFaces | null>(null);
  useEffect(() => {
    let mounted = true;
    loadWebFontFaces().then(
      (loaded) => mounted && setFaces(loaded),
      (error: unknown) => {
        console.warn("loading the web font faces failed", error);
        if (mounted) setFaces(NO_FACES);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  return faces;
}
