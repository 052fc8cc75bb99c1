import { parseId } from "../../lib/ids";
import { markStartMomentPainted } from "../../lib/startMoments";
import { PAGE_LOADING_SCREEN_ID } from "../../platform/web/pageLoadingScreen";
import { districtObjectKey, MAIN_DISTRICT_ID_KEY } from "../../stores/district/districtKeys";
import {
  districtLoadingLook,
  type DistrictLoadingRecord,
} from "../../stores/district/districtLoadingLook";
import { districtOfPath } from "../../stores/ui/address/screenAddress";
import { PASSED_TOUR_KEY } from "../../stores/ui/uiKeys";
import type { Appearance } from "../../platform/Platform";
import {
  APPEARANCE_KEY,
  drawnAppearance,
  parseAppearanceChoice,
} from "../../stores/appearanceChoice";
import { districtTheme } from "../../stores/district/districtTheme";

/** What the page reads of the device's storage before the app starts, at once. */
export type KeptAtOnce = (key: string) => string | null;

/**
 * The district the start will show first: the main district, when the tour is passed and the
 * page opens at the start or at one of the main district's screens; none otherwise (the tour,
 * the district selection, a share link, or another district first).
 */
export function startDistrict(address: URL, kept: KeptAtOnce): number | null {
  if (address.searchParams.has("share_kind") || kept(PASSED_TOUR_KEY) === null) return null;
  const main = parseId(kept(MAIN_DISTRICT_ID_KEY));
  if (main === null) return null;
  return address.pathname === "/" || districtOfPath(address.pathname) === main ? main : null;
}

function keptRecord(id: number, kept: KeptAtOnce): DistrictLoadingRecord | null {
  try {
    const record: unknown = JSON.parse(kept(districtObjectKey(id)) ?? "null");
    return typeof record === "object" && record !== null ? record : null;
  } catch {
    return null;
  }
}

/**
 * Fills the page's loading screen (drawn at build time by the app's loading screen, hidden) with
 * the look the start district had when it was last loaded, and shows it in place of the splash;
 * the app's loading screen takes its place once it draws. Without a kept district the splash
 * stays. Gives the district shown, or none.
 */
export function fillPageLoadingScreen(
  page: Document,
  kept: KeptAtOnce,
  isTablet: boolean,
  deviceAppearance: Appearance,
): number | null {
  const screen = page.getElementById(PAGE_LOADING_SCREEN_ID);
  const id = startDistrict(new URL(page.URL), kept);
  const record = id === null ? null : keptRecord(id, kept);
  if (!screen || id === null || !record) return null;
  const choice = parseAppearanceChoice(kept(APPEARANCE_KEY)) ?? "device";
  const appearance = drawnAppearance(choice, deviceAppearance);
  const look = districtLoadingLook(record, districtTheme(record.colors, appearance));
  const part = (name: string) => screen.querySelector<HTMLElement>(`[data-look="${name}"]`);
  const area = part("area");
  if (!area) return null;
  area.style.backgroundColor = look.background;
  area.style.color = look.text;
  area.setAttribute("aria-label", look.label);
  area.dataset.loadingDistrict = String(id);
  const tabletClass = screen.dataset.tabletClass;
  if (isTablet && tabletClass) area.classList.add(tabletClass);
  const logo = part("logo");
  if (logo instanceof HTMLImageElement && look.logoUrl !== null) {
    logo.src = look.logoUrl;
    logo.alt = look.logoAlt;
  } else logo?.remove();
  const texts = (
    [
      ["welcomeTop", look.welcomeTop],
      ["welcomeBottom", look.welcomeBottom],
      ["caption", look.caption],
    ] as const
  ).flatMap(([name, text]) => {
    const element = part(name);
    if (element) element.textContent = text;
    return element ? [element] : [];
  });
  part("track")?.style.setProperty("background-color", look.track);
  part("fill")?.style.setProperty("background-color", look.fill);
  if (choice !== "device") screen.dataset.appearance = choice;
  screen.hidden = false;
  page.getElementById("splash")?.remove();
  void inFinalFonts(screen, texts);
  return id;
}

/**
 * Shows the screen's texts once their fonts have arrived (the page asks for them early), so that
 * they are drawn once, in their final font; marks the screen painted with them.
 */
async function inFinalFonts(screen: HTMLElement, texts: readonly HTMLElement[]): Promise<void> {
  const { fonts } = screen.ownerDocument;
  screen.dataset.fonts = "loading";
  try {
    const view = screen.ownerDocument.defaultView;
    await Promise.all(
      texts.map((text) => fonts?.load(view?.getComputedStyle(text).font ?? "", text.textContent)),
    );
  } catch {
    // A font that cannot load leaves its text in the next font of its family.
  } finally {
    delete screen.dataset.fonts;
    markStartMomentPainted("loadingScreenPainted");
  }
}
