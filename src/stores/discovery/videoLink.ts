/** The video of a business entry: which player and which video id ("" for none). */
export interface PoiVideo {
  kind: "youtube" | "vimeo" | "";
  id: string;
}

export const NO_VIDEO: PoiVideo = { kind: "", id: "" };

const YOUTUBE_SHORT_LINK = /youtu\.be\//i;
const YOUTUBE_DOMAIN = /youtube\.com/i;
/** The first marker after which a YouTube link names its video. */
const YOUTUBE_ID_MARKER = /[?&]v=|\/embed\/|\/1\/|\/v\/|https:\/\/(?:www\.)?youtu\.be\//i;
/** A video id ends at the query, the fragment or the end of the line. */
const YOUTUBE_ID = /^[^&?#\r\n]+/;
const VIMEO_DOMAIN = /vimeo\.com\//i;
const VIMEO_ID = /^[\w-]{8,11}/;

/** Thrown for a link that names a video service but no video. */
export class UnusableVideoLinkError extends Error {
  constructor(link: string) {
    super(`no video id in the video link "${link}"`);
    this.name = "UnusableVideoLinkError";
  }
}

/** The run of `pattern` right after the first match of `marker` in `link`, or "". */
function idAfter(link: string, marker: RegExp, pattern: RegExp): string {
  const found = marker.exec(link);
  if (!found) return "";
  return pattern.exec(link.slice(found.index + found[0].length))?.[0] ?? "";
}

/**
 * The video of `company.video_link`: a YouTube short or main link, or a Vimeo link. Anything else
 * (or nothing) is no video; a link to one of the services without a video id fails.
 */
export function videoFromLink(link: unknown): PoiVideo {
  const text = typeof link === "string" ? link.trim() : "";
  let video: PoiVideo;
  if (YOUTUBE_SHORT_LINK.test(text)) {
    video = { kind: "youtube", id: idAfter(text, YOUTUBE_SHORT_LINK, YOUTUBE_ID) };
  } else if (YOUTUBE_DOMAIN.test(text)) {
    video = { kind: "youtube", id: idAfter(text, YOUTUBE_ID_MARKER, YOUTUBE_ID) };
  } else if (/vimeo/i.test(text)) {
    video = { kind: "vimeo", id: idAfter(text, VIMEO_DOMAIN, VIMEO_ID) };
  } else {
    return NO_VIDEO;
  }
  if (video.id === "") throw new UnusableVideoLinkError(text);
  return video;
}
