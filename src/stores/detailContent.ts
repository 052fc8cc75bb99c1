/** What an article or event detail shows besides its id. */
interface DetailContent {
  title: string;
  body: string;
  galleryImages: readonly unknown[];
}

/** Whether a detail has anything to show beyond its id: a title, a body or a picture. */
export function hasDetailContent({ title, body, galleryImages }: DetailContent): boolean {
  return title.trim() !== "" || body.trim() !== "" || galleryImages.length > 0;
}
