import type { Config } from "../src/lib/config.ts";
import { videoEmbedUrl } from "../src/screens/discovery/videoEmbed.ts";

/** Each directive with its sources, in the order the policy writes them. */
export type PolicyDirectives = ReadonlyArray<readonly [directive: string, sources: string[]]>;

/** The origin of a configured address ("http://127.0.0.1:8787"), none for a text that is none. */
function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** The sources in order, each once. */
const sources = (...candidates: (string | null)[]): string[] => [
  ...new Set(candidates.filter((source): source is string => source !== null)),
];

/** The players an entry's video loads in its frame once tapped. */
const VIDEO_PLAYERS = (["youtube", "vimeo"] as const).map((kind) =>
  originOf(videoEmbedUrl({ kind, id: "video" }) ?? ""),
);

/**
 * What the app's page may load, from the configured addresses. Its own files (scripts only
 * those, and the inline scripts of its own page by their hashes); the backend and the job board; map tiles; the pages it shows in frames and the video
 * players; what the app makes itself (embedded fonts and pictures as data, downloaded files as
 * blobs). Styles may stand in the page: the splash, the table frames' style sheets and the
 * `style` attributes backend HTML keeps. Pictures of backend content and vacancies' application
 * pages may be on any https host.
 */
export function policyDirectives(
  { app, jobBoard, pages, services }: Config,
  scriptHashes: readonly string[] = [],
): PolicyDirectives {
  const backend = originOf(app.apiURL);
  const shownPages = [
    pages.DATA_PRIVACY_INLINE_URL,
    pages.IMPRESSUM_INLINE_URL,
    pages.LEGAL_URL,
    pages.GOOGLE_DOCS_EMBEDDED_URL,
  ].map(originOf);
  return [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", ...scriptHashes]],
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["img-src", sources("'self'", "data:", backend, originOf(services.tileURL), "https:")],
    ["font-src", ["'self'", "data:"]],
    [
      "connect-src",
      sources(
        "'self'",
        backend,
        originOf(jobBoard.baseURL),
        originOf(services.geocoderURL),
        ...shownPages,
        "blob:",
      ),
    ],
    ["frame-src", sources(...shownPages, backend, ...VIDEO_PLAYERS, "https:")],
    ["worker-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'none'"]],
    ["form-action", ["'none'"]],
  ];
}

/**
 * The policy as the page's `Content-Security-Policy` meta element states it; `scriptHashes`
 * (sources such as "'sha256-…'") admit the page's own inline scripts, each by its exact text.
 */
export function contentSecurityPolicy(
  config: Config,
  scriptHashes: readonly string[] = [],
): string {
  return policyDirectives(config, scriptHashes)
    .map(([directive, list]) => `${directive} ${list.join(" ")}`)
    .join("; ");
}
