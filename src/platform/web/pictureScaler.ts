import type { PickedFile, PictureScaler } from "../Platform";
import { encodeJpeg } from "./jpeg";

/** Photos the browser can decode; animated GIFs and vector pictures are left as they are. */
const SCALABLE = /^image\/(jpe?g|png|webp|bmp|heic|heif|avif)$/i;

function decodeBase64(base64: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

/** The name with the ending ".jpg" instead of its own. */
const asJpegName = (fileName: string) => `${fileName.replace(/\.[^./\\]+$/, "") || "bild"}.jpg`;

/**
 * Scales pictures in the web view: decoded with the orientation their camera recorded, drawn
 * at most `longestSide` pixels a side and encoded as JPEG.
 */
export const browserPictureScaler: PictureScaler = {
  async scaleDown(file: PickedFile, longestSide: number): Promise<PickedFile> {
    if (!SCALABLE.test(file.mediaType)) return file;
    let bitmap: ImageBitmap | null = null;
    try {
      bitmap = await createImageBitmap(decodeBase64(file.base64, file.mediaType), {
        imageOrientation: "from-image",
      });
      const small = Math.max(bitmap.width, bitmap.height) <= longestSide;
      if (small && /^image\/jpe?g$/i.test(file.mediaType)) return file;
      const base64 = await encodeJpeg(bitmap, bitmap.width, bitmap.height, longestSide);
      return { fileName: asJpegName(file.fileName), mediaType: "image/jpeg", base64 };
    } catch (error) {
      console.warn("the picture could not be scaled; it is kept as it is", error);
      return file;
    } finally {
      bitmap?.close();
    }
  },
};
