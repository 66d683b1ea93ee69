/** Removes every tag; character entities are left as they are. */
export function stripHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}
