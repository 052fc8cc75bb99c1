import { renderToStaticMarkup } from "react-dom/server";
import { DistrictLoadingArea } from "../../components/frame/DistrictLoadingArea";
import areaCss from "../../components/frame/DistrictLoadingScreen.module.css?inline";
import areaStyles from "../../components/frame/DistrictLoadingScreen.module.css";
import progressCss from "../../components/frame/DistrictLoadingProgress.module.css?inline";
import frameCss from "../../components/frame/ScreenFrame.module.css?inline";
import frameStyles from "../../components/frame/ScreenFrame.module.css";
import { districtLoadingLook } from "../../stores/district/districtLoadingLook";

/** A crest's place, filled or removed by the page's code. */
const NO_PICTURE = "data:,";

/**
 * The district loading screen as the app draws it, in its frame, for the page to show before
 * the app's code runs: in the neutral look, with a crest, empty texts and an empty bar; the page
 * fills in the kept district's look. With the styles it needs and the class of its tablet form.
 */
export function pageLoadingScreenMarkup(): { html: string; css: string; tabletClass: string } {
  const look = { ...districtLoadingLook({}), logoUrl: NO_PICTURE };
  const html = renderToStaticMarkup(
    <div className={frameStyles.frame}>
      <DistrictLoadingArea districtId={0} look={look} progress={0} tablet={false} />
    </div>,
  );
  return {
    html,
    css: [frameCss, areaCss, progressCss].join("\n"),
    tabletClass: areaStyles.tablet!,
  };
}
