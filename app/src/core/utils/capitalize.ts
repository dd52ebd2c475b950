/** The text with its first letter in upper case: "teen" gives "Teen". */
export function capitalize(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}
