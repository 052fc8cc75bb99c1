/** One picture as the backend delivers it in `images_data` and the other picture lists. */
export interface ImageRecord {
  /** Address of the full picture. */
  orig: string;
  /** Address of a small version. */
  thumb?: string;
  caption?: string;
  photographer?: string;
  /** The preview of a PDF page. */
  is_pdf?: boolean;
}
