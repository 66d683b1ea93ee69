// A closing paragraph or a line-break tag ends a line of the text around it.
const LINE_BREAK_TAG = /^<(?:\/p\s*|br\b[^>]*)>$/i;

/**
 * Removes every tag; character entities are left as they are. Where a closing paragraph or a
 * line break stands between two texts, they stay on separate lines: the blanks between them
 * become one line break, unless they already hold one.
 */
export function stripHtmlTags(text: string): string {
  // Odd indices are the tags.
  const parts = text.split(/(<[^>]*>)/);
  let out = '';
  let breakPending = false;
  parts.forEach((part, i) => {
    if (i % 2 === 1) {
      if (LINE_BREAK_TAG.test(part) && out.trim() !== '') breakPending = true;
      return;
    }
    if (breakPending && part.trim() !== '') {
      breakPending = false;
      const before = out.trimEnd();
      const after = part.trimStart();
      const gap = out.slice(before.length) + part.slice(0, part.length - after.length);
      if (!gap.includes('\n')) {
        out = `${before}\n${after}`;
        return;
      }
    }
    out += part;
  });
  return out;
}
