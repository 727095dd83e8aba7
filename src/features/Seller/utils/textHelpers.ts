/**
 * Shortens a text for a one-line display. The length test is made on the text as given, the cut
 * on the trimmed text, so the result may be shorter than `maxLength` and still end in the ellipsis.
 */
export function truncateText(text: string, maxLength: number, ellipsis = '...'): string {
  if (text.length <= maxLength) {
    return text;
  }
  const keep = Math.max(0, maxLength - ellipsis.length);
  return text.trim().slice(0, keep).trim() + ellipsis;
}
