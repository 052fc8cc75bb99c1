/*
 * Checks how videoFromLink sorts a delivered link into one of three outcomes: a player with its
 * video id, no video at all, or a thrown UnusableVideoLinkError. The first table covers links that
 * return a value, including inputs that are not text; the second covers links that mention a
 * service but yield no id.
 */
import { describe, expect, it } from "vitest";
import { UnusableVideoLinkError, videoFromLink, type PoiVideo } from "./videoLink";

describe("videoFromLink", () => {
  // Service names match in any case, but the id keeps its own: "YOUTU.BE/AbC_-1" gives "AbC_-1". A
  // YouTube id ends at "?", "&" or "#", so "v=XYZ#t=3" gives "XYZ". A Vimeo id takes at most 11
  // characters, so the 15-digit one loses its last four.
  it.each<[string, unknown, PoiVideo]>([
    ["a short link", "https://youtu.be/ABC", { kind: "youtube", id: "ABC" }],
    ["a short link in capitals", "HTTPS://YOUTU.BE/AbC_-1", { kind: "youtube", id: "AbC_-1" }],
    ["a short link with a query", "https://youtu.be/ABC?si=share", { kind: "youtube", id: "ABC" }],
    ["a short link without scheme", "youtu.be/ABC", { kind: "youtube", id: "ABC" }],
    ["a watch link", "https://www.youtube.com/watch?v=XYZ&t=10", { kind: "youtube", id: "XYZ" }],
    [
      "a watch link with v after another parameter",
      "https://www.youtube.com/watch?feature=share&v=XYZ#t=3",
      { kind: "youtube", id: "XYZ" },
    ],
    [
      "an embed link",
      "https://www.youtube.com/embed/EMB123?rel=0",
      { kind: "youtube", id: "EMB123" },
    ],
    ["a /v/ link", "http://youtube.com/v/VVV", { kind: "youtube", id: "VVV" }],
    ["a /1/ link", "https://www.YouTube.com/1/ONE", { kind: "youtube", id: "ONE" }],
    ["a Vimeo link", "https://vimeo.com/318462957", { kind: "vimeo", id: "318462957" }],
    [
      "a Vimeo link with a query",
      "https://vimeo.com/12345678?share=1",
      { kind: "vimeo", id: "12345678" },
    ],
    [
      "a long Vimeo id, cut at 11",
      "https://vimeo.com/123456789012345",
      { kind: "vimeo", id: "12345678901" },
    ],
    ["a link to another site", "https://example.de/film.mp4", { kind: "", id: "" }],
    ["an empty link", "", { kind: "", id: "" }],
    ["blanks", "   ", { kind: "", id: "" }],
    ["no link", undefined, { kind: "", id: "" }],
    ["a number", 42, { kind: "", id: "" }],
  ])("%s: %j", (_case, link, video) => {
    expect(videoFromLink(link)).toEqual(video);
  });

  // The Vimeo player link fails because the id must follow "vimeo.com/" directly: there stands
  // "video/", whose five characters before the slash fall short of the required eight.
  it.each([
    ["a short link without id", "https://youtu.be/"],
    ["a YouTube channel", "https://www.youtube.com/channel/UCabc"],
    ["a YouTube watch link without v", "https://www.youtube.com/watch?list=abc"],
    ["a Vimeo id shorter than 8", "https://vimeo.com/1234567"],
    ["a Vimeo player link", "https://player.vimeo.com/video/318462957"],
    ["Vimeo without its domain", "vimeo 318462957"],
  ])("fails for %s", (_case, link) => {
    expect(() => videoFromLink(link)).toThrow(UnusableVideoLinkError);
  });
});
