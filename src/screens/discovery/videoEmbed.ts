import type { PoiVideo } from "../../stores/discovery/videoLink";

/** What a video id may hold at both services: letters, digits, "_" and "-". */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The player page of an entry's video: YouTube's player without cookies, not started, or
 * Vimeo's player page without parameters; none for an unknown service or an id that holds
 * anything but letters, digits, "_" and "-".
 */
export function videoEmbedUrl(video: PoiVideo): string | null {
  if (!VIDEO_ID.test(video.id)) return null;
  if (video.kind === "youtube") return `https://www.youtube-nocookie.com/embed/${video.id}`;
  if (video.kind === "vimeo") return `https://player.vimeo.com/video/${video.id}`;
  return null;
}

/** The service's name, for the hint before the player loads. */
export const videoServiceName = (video: PoiVideo) => (video.kind === "vimeo" ? "Vimeo" : "YouTube");
