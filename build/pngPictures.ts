import { readFileSync } from "node:fs";
import sharp from "sharp";

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from a PNG file's header chunk, or null when the file is no PNG. */
export function pngSize(path: string): { width: number; height: number } | null {
  const bytes = readFileSync(path);
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (bytes.toString("latin1", 12, 16) !== "IHDR") return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The share of a picture's pixels that are neither white nor see-through. */
export async function colouredShare(path: string): Promise<number> {
  const { data, info } = await sharp(path)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let coloured = 0;
  for (let at = 0; at < data.length; at += 4) {
    const white = data[at]! > 245 && data[at + 1]! > 245 && data[at + 2]! > 245;
    if (data[at + 3]! > 0 && !white) coloured += 1;
  }
  return coloured / (info.width * info.height);
}
