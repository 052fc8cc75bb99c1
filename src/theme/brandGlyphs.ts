import { createLucideIcon } from "lucide-react";

// The icon library carries no brand marks; these three outline drawings use its 24-unit grid
// and stroke style so that they sit with the other glyphs.

export const FacebookGlyph = createLucideIcon("facebook", [
  ["path", { d: "M18 2h-3a5 5 0 0 0-5 5v3H7v4h3v8h4v-8h3l1-4h-4V7a1 1 0 0 1 1-1h3z", key: "f1" }],
]);

export const InstagramGlyph = createLucideIcon("instagram", [
  ["rect", { x: "2", y: "2", width: "20", height: "20", rx: "5", ry: "5", key: "i1" }],
  ["path", { d: "M16 11.37A4 4 0 1 1 12.63 8 4 4 0 0 1 16 11.37z", key: "i2" }],
  ["line", { x1: "17.5", x2: "17.51", y1: "6.5", y2: "6.5", key: "i3" }],
]);

export const YoutubeGlyph = createLucideIcon("youtube", [
  [
    "path",
    {
      d: "M2.5 17a24.12 24.12 0 0 1 0-10 2 2 0 0 1 1.4-1.4 49.56 49.56 0 0 1 16.2 0A2 2 0 0 1 21.5 7a24.12 24.12 0 0 1 0 10 2 2 0 0 1-1.4 1.4 49.55 49.55 0 0 1-16.2 0A2 2 0 0 1 2.5 17",
      key: "y1",
    },
  ],
  ["path", { d: "m10 15 5-3-5-3z", key: "y2" }],
]);
