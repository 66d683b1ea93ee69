import { decodeHTML } from 'entities';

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

// Script and style elements hold code, never text to read.
const CODE_ELEMENT = /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;

/**
 * The text a person reads in a fragment of the website's HTML: script and style elements go
 * with their content, every other tag goes (paragraphs and line breaks still end lines), and
 * character entities, named or numeric, are decoded by the whole HTML table. Decoding comes last,
 * so an escaped tag ("&lt;b&gt;") stays visible text.
 */
export function htmlToText(html: string): string {
  return decodeHTML(stripHtmlTags(html.replace(CODE_ELEMENT, '')));
}

/** A title from the website: its text on one line, blanks run together. */
export function htmlTitle(html: string): string {
  return htmlToText(html).replace(/\s+/g, ' ').trim();
}
