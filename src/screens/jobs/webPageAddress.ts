/**
 * The address the in-app web page may show: only a web address (http or https); anything else
 * (a script address, a file, a text that is no address) gives none.
 */
export function webPageAddress(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}
