import type { Browser, CDPSession, Page } from "playwright-core";
import { emulatePhone, firstRowSeen, returningUser } from "./browser";
import { readTimeline, startUpRun, type Timeline } from "./startUp";

/**
 * A frame with at least this share of near-white pixels above the bottom bar shows nothing, or
 * no more than a spinner. A district whose colour is white has a white loading screen: its crest,
 * texts and bar leave about 90 % of the frame white, so the share lies above that.
 */
const BLANK_WHITE_SHARE = 0.97;
/** The share of the screen's height at its foot that the bottom bar takes. */
const BOTTOM_BAR_SHARE = 0.12;

/** The first visit of a returning user's device: empty cache, no service worker, slow network. */
export interface FirstVisitRun {
  firstRowAfterFloorMs: number;
  firstRowMs: number;
  /** Frames after the first paint, until the first row, that are nearly all white. */
  blankFrames: number;
  /** Frames the screencast sent from the first paint until the first row. */
  frames: number;
  /** The longest chain of requests, each asked for once the one before it had arrived. */
  roundTripsInARow: number;
  fetchedBeforeFirstRow: { files: string[]; gzipKB: number };
}

interface Frame {
  data: string;
  at: number;
}

/** Records the page's frames (small JPEGs, each acknowledged so that the next one comes). */
async function recordFrames(cdp: CDPSession): Promise<Frame[]> {
  const frames: Frame[] = [];
  cdp.on("Page.screencastFrame", ({ data, metadata, sessionId }) => {
    frames.push({ data, at: metadata.timestamp ?? 0 });
    void cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => undefined);
  });
  await cdp.send("Page.startScreencast", { format: "jpeg", quality: 40, maxWidth: 195 });
  return frames;
}

/** The share of near-white pixels of each frame above the bottom bar, drawn in `page`. */
const whiteShares = (page: Page, frames: Frame[]) =>
  page.evaluate(
    async ({ images, barShare }) => {
      const shares: number[] = [];
      for (const data of images) {
        const image = new Image();
        image.src = `data:image/jpeg;base64,${data}`;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = image.width;
        canvas.height = Math.round(image.height * (1 - barShare));
        const drawing = canvas.getContext("2d")!;
        drawing.drawImage(image, 0, 0);
        const { data: pixels } = drawing.getImageData(0, 0, canvas.width, canvas.height);
        let white = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          if (pixels[i]! > 240 && pixels[i + 1]! > 240 && pixels[i + 2]! > 240) white += 1;
        }
        shares.push(white / (pixels.length / 4));
      }
      return shares;
    },
    { images: frames.map((frame) => frame.data), barShare: BOTTOM_BAR_SHARE },
  );

/**
 * The longest chain of the requests on the way to the first row (the page, code, styles, fonts
 * and backend reads that had arrived by then): each link asked for after the one before arrived.
 */
export function roundTripsInARow(timeline: Timeline, firstRowMs: number): number {
  const requests = [
    { startTime: 0, end: timeline.documentEnd },
    ...timeline.resources.filter((entry) => entry.type !== "img" && entry.end <= firstRowMs),
  ].sort((a, b) => a.startTime - b.startTime);
  const depth: number[] = [];
  requests.forEach((request, index) => {
    const before = requests
      .slice(0, index)
      .map((earlier, at) => (earlier.end <= request.startTime ? depth[at]! : 0));
    depth.push(1 + Math.max(0, ...before));
  });
  return Math.max(0, ...depth);
}

/** One first visit of a returning user in a new browser profile on the slow-network profile. */
export async function measureFirstVisit(
  browser: Browser,
  appUrl: string,
  buildDir: string,
): Promise<FirstVisitRun> {
  const context = await returningUser(browser);
  try {
    const page = await context.newPage();
    await emulatePhone(page, "slow");
    const cdp = await context.newCDPSession(page);
    const frames = await recordFrames(cdp);
    const seen = firstRowSeen(page);
    await page.goto(appUrl);
    await seen;
    await cdp.send("Page.stopScreencast");
    const timeline = await readTimeline(page);
    const run = startUpRun(timeline, buildDir, null);
    const shares = await whiteShares(page, frames);
    const firstPaint = shares.findIndex((share) => share < BLANK_WHITE_SHARE);
    const painted = firstPaint < 0 ? [] : shares.slice(firstPaint);
    return {
      firstRowAfterFloorMs: run.firstRowAfterFloorMs,
      firstRowMs: run.firstRowMs,
      blankFrames: painted.filter((share) => share >= BLANK_WHITE_SHARE).length,
      frames: painted.length,
      roundTripsInARow: roundTripsInARow(timeline, run.firstRowMs),
      fetchedBeforeFirstRow: run.fetchedBeforeFirstRow,
    };
  } finally {
    await context.close();
  }
}
