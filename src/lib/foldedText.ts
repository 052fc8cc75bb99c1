/**
 * A text as every search compares it: lower case, "ß" as "ss", accents dropped, and the umlauts
 * and their spelled-out forms ("ä", "ae") both as the plain vowel, so that "Mühl", "Muehl" and
 * "Muhl" are the same word.
 */
export function foldedText(text: string): string {
  return text
    .toLocaleLowerCase("de")
    .replace(/ß/g, "ss")
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/([aou])e/g, "$1");
}
