import { documentUrl, pictureUrl } from "../media/urls";
import type { Context } from "./context";

/** One picture as the app's image lists hold it. */
export interface ImageRecord {
  orig: string;
  thumb: string;
  caption: string;
  photographer: string;
  is_pdf: boolean;
}

export const PHOTOGRAPHERS = [
  "Anna Köhler",
  "Jonas Riedlinger",
  "Miriam Baumann",
  "Foto: Gemeinde",
  "Lukas Hämmerle",
  "Privat",
];

export function photo(
  context: Context,
  seed: string,
  caption: string,
  photographer: string,
): ImageRecord {
  return {
    orig: pictureUrl(context.apiUrl, seed, 1200, 800),
    thumb: pictureUrl(context.apiUrl, seed, 400, 267),
    caption,
    photographer,
    is_pdf: false,
  };
}

/** The preview picture of a PDF page attached to an article or event. */
export function pdfPreview(
  context: Context,
  seed: string,
  title: string,
  caption: string,
): ImageRecord {
  return {
    orig: documentUrl(context.apiUrl, seed, "page", title),
    thumb: documentUrl(context.apiUrl, seed, "page", title),
    caption,
    photographer: "",
    is_pdf: true,
  };
}
