/*
 * Checks the round trip of public content between a query cache and a storage held in memory: what
 * a start restores, what is written back, and how restored content is refreshed once observed.
 * Each test hands a prepared text to keepPublicContent, then reads the cache, the recorded writes
 * or the kept state. The keeper is module state, so it is dropped after each test, while
 * registered families stay for the whole run. Time is faked, and writes appear only once the save
 * delay has been advanced past.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import {
  KEPT_MAX_AGE_MS,
  KEPT_MAX_ENTRIES,
  keepContent,
  keepPublicContent,
  keptStateOf,
  stopKeepingContent,
  type KeptState,
} from './kept_content';
import { keptNoteText } from './kept_note_text';
import type { KeptStorage } from './kept_storage';
import { createQueryClient } from './query_client';

// The note's time is the device's own: the table reads in one zone.
process.env.TZ = 'UTC';

/**
 * A class rather than plain JSON, so the tests pass through a real conversion both ways; fromJson
 * throws on a missing slug, which makes the keeper drop that entry.
 */
class Item {
  constructor(readonly slug: string) {}
  toJson() {
    return { slug: this.slug };
  }
  static fromJson(json: unknown) {
    const slug = (json as { slug?: unknown }).slug;
    if (typeof slug !== 'string') throw new Error('no slug');
    return new Item(slug);
  }
}

// No keeper exists yet, so this only records the codec; each keeper started later finds it.
keepContent<Item[]>('items', {
  write: (list) => list.map((i) => i.toJson()),
  read: (json) => (json as unknown[]).map(Item.fromJson),
});

const NOW = Date.UTC(2027, 0, 2, 9, 41);
/**
 * The shape version 1, a colon, then the '1.0.0' that the tests pass to keepPublicContent. A
 * stored text with another prefix or version is dropped whole.
 */
const BUSTER = '1:1.0.0';

/**
 * With `later`, read gives a promise, as a storage that cannot answer at once does. Each written
 * text is recorded, and last() parses the newest, or gives null when nothing was written.
 */
function memory(text: string | null, { later = false } = {}) {
  const writes: string[] = [];
  const storage: KeptStorage = {
    read: () => (later ? Promise.resolve(text) : text),
    write: (t) => void writes.push(t),
  };
  return { storage, writes, last: () => JSON.parse(writes.at(-1) ?? 'null') };
}

const stored = (entries: unknown[], buster = BUSTER) => JSON.stringify({ buster, entries });
/**
 * The default age is one minute, well inside the week allowed.
 */
const entry = (key: unknown[], json: unknown, age = 60_000) => ({ key, savedAt: NOW - age, json });

let client: QueryClient;
beforeEach(() => {
  // The clock stands at NOW, so setQueryData without a date stamps entries with exactly that time,
  // and the 300 ms save delay passes only when a test advances it.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  client = createQueryClient();
});
afterEach(() => {
  // Also cancels a save still waiting, so nothing is written after the test.
  stopKeepingContent();
  client.clear();
  jest.useRealTimers();
});

const slugsOf = (key: unknown[]) => (client.getQueryData<Item[]>(key) ?? []).map((i) => i.slug);

describe('what the next start shows at once', () => {
  test.each([
    ['a young entry of this version', stored([entry(['items'], [{ slug: 'a' }])]), ['a']],
    [
      'an entry older than a week',
      stored([entry(['items'], [{ slug: 'a' }], KEPT_MAX_AGE_MS + 1)]),
      [],
    ],
    ['another version’s store', stored([entry(['items'], [{ slug: 'a' }])], '1:0.9.0'), []],
    ['a shape its reader refuses', stored([entry(['items'], [{ name: 'a' }])]), []],
    ['a store that is not JSON', '{"buster":', []],
    ['nothing kept', null, []],
  ])('%s', (_name, text, expected) => {
    keepPublicContent(client, memory(text).storage, '1.0.0', () => NOW);
    expect(slugsOf(['items'])).toEqual(expected);
    if (expected.length > 0) {
      // Restored data carries the time it was saved, not the time of the start, so its real age is
      // kept.
      expect(client.getQueryState(['items'])?.dataUpdatedAt).toBe(NOW - 60_000);
    }
  });

  test('a storage that answers later (phones) fills the cache when it answers', async () => {
    keepPublicContent(
      client,
      memory(stored([entry(['items'], [{ slug: 'b' }])]), { later: true }).storage,
      '1.0.0',
      () => NOW,
    );
    expect(slugsOf(['items'])).toEqual([]);
    // One turn is enough: the storage's promise is already resolved, and its callback was queued
    // before this one.
    await Promise.resolve();
    expect(slugsOf(['items'])).toEqual(['b']);
  });

  test('a family whose code comes later is restored when it registers, and kept meanwhile', () => {
    const m = memory(stored([entry(['later-family'], { n: 1 })]));
    keepPublicContent(client, m.storage, '1.0.0', () => NOW);
    expect(client.getQueryData(['later-family'])).toBeUndefined();
    // Something else is written meanwhile: the waiting entry is not lost.
    client.setQueryData(['items'], [new Item('c')]);
    jest.advanceTimersByTime(1000);
    // The new entry is dated NOW and the waiting one NOW - 60,000, and the store is sorted newest
    // first.
    expect(m.last().entries.map((e: { key: unknown[] }) => e.key)).toEqual([
      ['items'],
      ['later-family'],
    ]);
    keepContent<{ n: number }>('later-family', {
      write: (v) => v,
      read: (j) => j as { n: number },
    });
    expect(client.getQueryData(['later-family'])).toEqual({ n: 1 });
  });
});

describe('what is written', () => {
  test('only the registered families, once their answer is whole', () => {
    const m = memory(null);
    keepPublicContent(client, m.storage, '1.0.0', () => NOW);
    // This family has no codec, so the keeper ignores its updates.
    client.setQueryData(['profile'], { email: 'membre@qrv.example', token: 'secret' });
    client.setQueryData(['items'], [new Item('a'), new Item('b')]);
    jest.advanceTimersByTime(1000);
    const written = m.writes.join('\n');
    expect(written).not.toMatch(/membre@qrv\.example|secret|profile/);
    expect(m.last()).toEqual({
      buster: BUSTER,
      entries: [{ key: ['items'], savedAt: NOW, json: [{ slug: 'a' }, { slug: 'b' }] }],
    });
  });

  test('only the newest entries, so many at most', () => {
    const m = memory(null);
    keepPublicContent(client, m.storage, '1.0.0', () => NOW);
    // The bound is inclusive, so 61 entries compete for 60 places. Dated NOW to NOW + 60, they are
    // sorted from 60 down to 1, and number 0 falls out.
    for (let i = 0; i <= KEPT_MAX_ENTRIES; i++) {
      client.setQueryData(['items', i], [new Item(`n${i}`)], { updatedAt: NOW + i });
    }
    jest.advanceTimersByTime(1000);
    const keys = m.last().entries.map((e: { key: unknown[] }) => e.key[1]);
    expect(keys.length).toBe(KEPT_MAX_ENTRIES);
    expect(keys[0]).toBe(KEPT_MAX_ENTRIES);
    expect(keys).not.toContain(0);
  });

  test('a list shown part by part while it loads is written only once whole', async () => {
    const m = memory(null);
    keepPublicContent(client, m.storage, '1.0.0', () => NOW);
    let finish: (list: Item[]) => void = () => undefined;
    const loading = client.fetchQuery({
      queryKey: ['items'],
      queryFn: ({ client: c }) => {
        // Sets data while the fetch is still running: the keeper sees a fetchStatus other than
        // 'idle' and saves nothing.
        c.setQueryData(['items'], [new Item('part')]);
        return new Promise<Item[]>((resolve) => (finish = resolve));
      },
    });
    jest.advanceTimersByTime(1000);
    expect(m.writes).toEqual([]);
    finish([new Item('part'), new Item('whole')]);
    await loading;
    jest.advanceTimersByTime(1000);
    expect(m.last().entries[0].json).toEqual([{ slug: 'part' }, { slug: 'whole' }]);
  });
});

describe('the refresh of kept content once shown', () => {
  function observe(queryFn: () => Promise<Item[]>, enabled = true) {
    const observer = new QueryObserver(client, { queryKey: ['items'], queryFn, enabled });
    return observer.subscribe(() => undefined);
  }

  test.each([
    ['answers', () => Promise.resolve([new Item('fresh')]), ['fresh'], undefined],
    [
      'fails',
      () => Promise.reject(new Error('Erreur réseau : ')),
      ['old'],
      { savedAt: NOW - 60_000, failed: true },
    ],
  ])('when the server %s', async (_name, queryFn, slugs, state) => {
    keepPublicContent(
      client,
      memory(stored([entry(['items'], [{ slug: 'old' }])])).storage,
      '1.0.0',
      () => NOW,
    );
    const calls = jest.fn(queryFn);
    const stop = observe(calls);
    // Advancing by 0 ms lets the promise callbacks of the refresh run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveBeenCalledTimes(1);
    expect(slugsOf(['items'])).toEqual(slugs);
    // Content that could not be refreshed is shown still, with no error view.
    expect(client.getQueryState(['items'])?.status).toBe('success');
    // Success replaces the data and removes the kept state. Failure keeps the old date and sets
    // `failed`, and the query stays in 'success' because the keeper calls the query function
    // outside the query.
    expect(keptStateOf(['items'])).toEqual(state);
    stop();
  });

  test('not while the query is held back (a tab not yet shown)', async () => {
    keepPublicContent(
      client,
      memory(stored([entry(['items'], [{ slug: 'old' }])])).storage,
      '1.0.0',
      () => NOW,
    );
    const calls = jest.fn(() => Promise.resolve([new Item('fresh')]));
    // The observer is there but disabled, and the keeper refreshes only when at least one observer
    // is not.
    const stop = observe(calls, false);
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).not.toHaveBeenCalled();
    stop();
  });
});

test.each<[KeptState | undefined, string | null]>([
  [undefined, null],
  [{ savedAt: NOW, failed: false }, 'Mis à jour le 2 janv. à 09:41'],
  [{ savedAt: NOW, failed: true }, 'Hors ligne · mis à jour le 2 janv. à 09:41'],
])('the note for %j', (state, text) => {
  expect(keptNoteText(state)).toBe(text);
});
