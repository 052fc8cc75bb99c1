/** "#" before six hexadecimal digits; "#00" before any other length (four digits become six). */
export function addPrefixToColor(digits: string): string {
  return digits.length === 6 ? `#${digits}` : `#00${digits}`;
}
