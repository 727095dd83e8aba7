/**
 * Shortens a text for a one-line display. The length test is made on the text as given, the cut on
 * the trimmed text; a maximum shorter than the ellipsis leaves the ellipsis alone.
 */
export function truncateText(text: string, maxLength: number, ellipsis = '...'): string {
  if (text.length <= maxLength) {
    return text;
  }
  const keep = Math.max(maxLength - ellipsis.length, 0);
  return text.trim().slice(0, keep).trim() + ellipsis;
}

/** "FRESH  fruits" → "FreshFruits". */
export function toPascalCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map(word => (word ? word.charAt(0).toUpperCase() + word.slice(1) : ''))
    .join('');
}
