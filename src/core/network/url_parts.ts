/**
 * A text as one path segment: every character that could end the segment, start a query or a
 * fragment, or be read as an escape is encoded. "", "." and ".." cannot stay a segment of their
 * own (the address would name the parent), so they give undefined.
 */
export function encodePathSegment(text: string): string | undefined {
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

/** A text as one query value. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text);
}
