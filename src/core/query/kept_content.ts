import { hashKey, type Query, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import type { KeptStorage } from './kept_storage';

/**
 * Public content kept on the device between runs (the directory, branch pages, news, events):
 * shown at once on the next start, then refreshed in the background. Only the query families
 * registered here are ever written; the session and anything of the member never are.
 */

/** How one family's records go to JSON and back. */
export interface KeptCodec<T> {
  write(data: T): unknown;
  read(json: unknown): T;
}

/** Raise when a kept shape changes: an older store is then dropped whole. */
const SHAPE_VERSION = 1;
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
const SAVE_DELAY_MS = 300;
/** The directory, the feeds and this many branch pages, about 1 MB in all. */
export const KEPT_MAX_ENTRIES = 60;

type Entry = { key: QueryKey; savedAt: number; json: unknown };
type Stored = { buster: string; entries: Entry[] };

/** What a screen tells of content shown from the device: since when, and whether it failed. */
export type KeptState = { readonly savedAt: number; readonly failed: boolean };

const codecs = new Map<string, KeptCodec<unknown>>();
type Keeper = {
  client: QueryClient;
  storage: KeptStorage;
  buster: string;
  pending: Entry[];
  saved: Map<string, Entry>;
  shown: Map<string, KeptState>;
  listeners: Set<() => void>;
  timer?: ReturnType<typeof setTimeout>;
  now: () => number;
};
let keeper: Keeper | undefined;

const rootOf = (key: QueryKey) => (typeof key[0] === 'string' ? key[0] : '');
const hashOf = (key: QueryKey) => hashKey(key);

/** Registers a family (by its key's first part) as public content to keep. */
export function keepContent<T>(root: string, codec: KeptCodec<T>): void {
  codecs.set(root, codec as KeptCodec<unknown>);
  if (keeper) restorePending(keeper);
}

function notify(k: Keeper) {
  for (const listener of k.listeners) listener();
}

function setShown(k: Keeper, hash: string, state: KeptState | undefined) {
  if (state) k.shown.set(hash, state);
  else if (!k.shown.delete(hash)) return;
  notify(k);
}

// Entries whose family is not loaded yet wait for it: a screen's code comes later than the start.
function restorePending(k: Keeper) {
  const waiting: Entry[] = [];
  for (const entry of k.pending) {
    const codec = codecs.get(rootOf(entry.key));
    if (!codec) {
      waiting.push(entry);
      continue;
    }
    k.saved.set(hashOf(entry.key), entry);
    if (k.client.getQueryData(entry.key) !== undefined) continue;
    try {
      k.client.setQueryData(entry.key, codec.read(entry.json), { updatedAt: entry.savedAt });
    } catch {
      k.saved.delete(hashOf(entry.key));
      continue;
    }
    setShown(k, hashOf(entry.key), { savedAt: entry.savedAt, failed: false });
  }
  k.pending = waiting;
}

function restore(k: Keeper, text: string | null) {
  if (!text) return;
  try {
    const stored = JSON.parse(text) as Stored;
    if (stored.buster !== k.buster || !Array.isArray(stored.entries)) return;
    const oldest = k.now() - KEPT_MAX_AGE_MS;
    k.pending.push(...stored.entries.filter((e) => Array.isArray(e.key) && e.savedAt > oldest));
  } catch {
    return;
  }
  restorePending(k);
}

function save(k: Keeper) {
  clearTimeout(k.timer);
  k.timer = setTimeout(() => {
    // The newest first, and only so many: a store over its quota would keep nothing at all.
    const entries = [...k.saved.values(), ...k.pending]
      .sort((a, b) => b.savedAt - a.savedAt)
      .slice(0, KEPT_MAX_ENTRIES);
    void Promise.resolve(k.storage.write(JSON.stringify({ buster: k.buster, entries }))).catch(
      () => undefined,
    );
  }, SAVE_DELAY_MS);
}

/** Once shown, content from the device is asked for again, without the query's error states. */
async function refresh(k: Keeper, query: Query) {
  const hash = query.queryHash;
  const kept = k.shown.get(hash);
  const queryFn = query.options.queryFn;
  if (!kept || typeof queryFn !== 'function') return;
  setShown(k, hash, { ...kept, failed: false });
  try {
    const controller = new AbortController();
    const fresh = await queryFn({
      client: k.client,
      queryKey: query.queryKey,
      signal: controller.signal,
      meta: query.meta,
    } as Parameters<typeof queryFn>[0]);
    k.client.setQueryData(query.queryKey, fresh);
  } catch {
    // The kept content stays on screen, and says it could not be refreshed.
    if (k.shown.has(hash)) setShown(k, hash, { ...kept, failed: true });
  }
}

const refreshing = new WeakSet<Query>();

function watch(k: Keeper) {
  k.client.getQueryCache().subscribe((event) => {
    const { query } = event;
    const codec = codecs.get(rootOf(query.queryKey));
    if (!codec) return;
    if (event.type === 'updated' && event.action.type === 'success') {
      // A first load that shows each part as it comes is kept once whole.
      if (query.state.fetchStatus !== 'idle' || query.state.data === undefined) return;
      setShown(k, query.queryHash, undefined);
      try {
        k.saved.set(query.queryHash, {
          key: query.queryKey,
          savedAt: query.state.dataUpdatedAt,
          json: codec.write(query.state.data),
        });
      } catch {
        return;
      }
      save(k);
    }
    const observed =
      event.type === 'observerAdded' ||
      event.type === 'observerOptionsUpdated' ||
      event.type === 'observerResultsUpdated';
    const kept = k.shown.get(query.queryHash);
    // After a failure, the next try waits for the network to come back (or a pull).
    if (!observed || refreshing.has(query) || !kept || kept.failed) return;
    if (!query.observers.some((o) => o.options.enabled !== false)) return;
    refreshing.add(query);
    void refresh(k, query).finally(() => refreshing.delete(query));
  });
}

/**
 * Keeps the registered families of `client` in `storage`: what is there and younger than a
 * week, for this version of the app, is put in the cache now (or as soon as the storage
 * answers), and every complete answer is written back.
 */
export function keepPublicContent(
  client: QueryClient,
  storage: KeptStorage,
  buster: string,
  now: () => number = Date.now,
): QueryClient {
  const k: Keeper = {
    client,
    storage,
    buster: `${SHAPE_VERSION}:${buster}`,
    pending: [],
    saved: new Map(),
    shown: new Map(),
    listeners: new Set(),
    now,
  };
  keeper = k;
  watch(k);
  globalThis.addEventListener?.('online', () => {
    for (const [hash, state] of k.shown) {
      const query = client.getQueryCache().get(hash);
      if (state.failed && query && !refreshing.has(query)) {
        refreshing.add(query);
        void refresh(k, query).finally(() => refreshing.delete(query));
      }
    }
  });
  let text: string | null | Promise<string | null>;
  try {
    text = storage.read();
  } catch {
    text = null;
  }
  if (typeof text === 'string' || text === null) restore(k, text);
  else
    void text.then(
      (t) => restore(k, t),
      () => undefined,
    );
  return client;
}

const noState = () => undefined;

/** Whether the content of `queryKey` is shown from the device, and since when. */
export function keptStateOf(queryKey: QueryKey): KeptState | undefined {
  return keeper?.shown.get(hashOf(queryKey));
}

/** `keptStateOf`, for a screen: drawn again when it changes. */
export function useKeptState(queryKey: QueryKey): KeptState | undefined {
  const hash = hashOf(queryKey);
  return useSyncExternalStore(
    (listener) => {
      const k = keeper;
      if (!k) return () => undefined;
      k.listeners.add(listener);
      return () => k.listeners.delete(listener);
    },
    () => keeper?.shown.get(hash),
    noState,
  );
}

/** Forgets the keeper of the run (tests start a new one). */
export function stopKeepingContent(): void {
  if (keeper) clearTimeout(keeper.timer);
  keeper = undefined;
}
