/*
 * Follows a share through its possible outcomes without touching a real platform. Fake facilities
 * are passed to shareText and write each request to a list, so a case checks both the outcome
 * returned and which facilities were tried, in what order.
 */
import { shareMessage, shareText, type ShareContent, type ShareFacilities } from './share_text';

const content: ShareContent = {
  title: 'Siège de Goma',
  text: 'Siège de Goma\n3 Rue Neuve, 1000 Goma',
  url: 'http://localhost:8081/branch/siege-de-goma',
};
const MESSAGE = 'Siège de Goma\n3 Rue Neuve, 1000 Goma\nhttp://localhost:8081/branch/siege-de-goma';

/**
 * The name is what marks a closed sheet; the message plays no part in that decision.
 */
function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

/** Facilities that record what they were asked. */
function facilities(
  web: boolean,
  webShare?: (data: ShareData) => Promise<void>,
  sheet: 'shared' | 'dismissed' = 'shared',
) {
  // Each call to this helper starts its own list, so the rows of the table below do not mix their
  // records.
  const calls: string[] = [];
  const f: ShareFacilities = {
    web,
    shareSheet: async (message, title) => {
      calls.push(`sheet ${title}: ${message}`);
      return sheet;
    },
    webShare: webShare
      ? async (data) => {
          // Recorded before the share is attempted, so a rejected attempt still appears in the
          // list.
          calls.push(`web ${data.title}: ${data.text} | ${data.url}`);
          return webShare(data);
        }
      : undefined,
    copy: async (text) => {
      calls.push(`copy ${text}`);
    },
  };
  return { f, calls };
}

test('the message is what is said, then the link on its own line', () => {
  expect(shareMessage(content)).toBe(MESSAGE);
  // An empty text is left out before joining, so the link has no blank line above it.
  expect(shareMessage({ ...content, text: '' })).toBe(content.url);
  // Without a link, the text alone, with no line left for it.
  expect(shareMessage({ ...content, url: undefined })).toBe(content.text);
});

// Both rejecting rows fail in the browser's share call. Only AbortError ends as dismissed;
// NotAllowedError goes on to the copy, so its list holds two entries.
test.each<[string, ReturnType<typeof facilities>, string, string[]]>([
  [
    'a phone opens the share sheet',
    facilities(false),
    'shared',
    [`sheet Siège de Goma: ${MESSAGE}`],
  ],
  [
    'a phone whose sheet is closed',
    facilities(false, undefined, 'dismissed'),
    'dismissed',
    [`sheet Siège de Goma: ${MESSAGE}`],
  ],
  [
    'a browser with Web Share shares title, text and link apart',
    facilities(true, async () => undefined),
    'shared',
    [`web Siège de Goma: ${content.text} | ${content.url}`],
  ],
  [
    'a browser without Web Share copies the whole text',
    facilities(true),
    'copied',
    [`copy ${MESSAGE}`],
  ],
  [
    'a browser whose sheet is closed copies nothing',
    facilities(true, () => Promise.reject(abort())),
    'dismissed',
    [`web Siège de Goma: ${content.text} | ${content.url}`],
  ],
  [
    'a browser that refuses to share copies instead',
    facilities(true, () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    'copied',
    [`web Siège de Goma: ${content.text} | ${content.url}`, `copy ${MESSAGE}`],
  ],
])('%s', async (_case, { f, calls }, outcome, asked) => {
  await expect(shareText(content, f)).resolves.toBe(outcome);
  // Exact equality also proves that no further facility was used, such as a copy after the sheet
  // was closed.
  expect(calls).toEqual(asked);
});

test('a failing copy is the caller’s to report', async () => {
  const { f } = facilities(true);
  // With no Web Share here, copying is the only route, and its rejection must reach the caller
  // instead of becoming an outcome.
  const failing = { ...f, copy: () => Promise.reject(new Error('denied')) };
  await expect(shareText(content, failing)).rejects.toThrow('denied');
});
