/** The text with its first character in upper case and the rest unchanged. */
export function capitalizeFirstLetter(text: string): string {
  if (text === '') return '';
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}
