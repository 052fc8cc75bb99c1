import { base64Of } from "./base64";

/** JPEG quality of scaled pictures and camera photos: small files without visible loss. */
export const JPEG_QUALITY = 0.85;

/** The size that fits `longestSide`, keeping the proportions; never larger than the original. */
export function fittedSize(width: number, height: number, longestSide: number) {
  const scale = Math.min(1, longestSide / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Draws the picture at the size that fits `longestSide` and encodes it as JPEG; gives the
 * Base64 text. The canvas is released at once afterwards.
 */
export async function encodeJpeg(
  source: CanvasImageSource,
  width: number,
  height: number,
  longestSide: number,
): Promise<string> {
  const size = fittedSize(width, height, longestSide);
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  try {
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D canvas");
    context.drawImage(source, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY),
    );
    if (!blob) throw new Error("the picture could not be encoded");
    return await base64Of(blob);
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}
