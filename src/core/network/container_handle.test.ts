/*
 * Checks that `containerOf` yields the very store that reads it, and that `listenWithPrevious`
 * reports pairs of old and new values until it is stopped.
 */
import { atom, createStore } from 'jotai';

import { containerOf, listenWithPrevious } from './container_handle';

describe('the container handle', () => {
  it('gives each store itself', () => {
    // One atom serves both stores, so the result has to depend on the reading store.
    const handle = atom((get) => containerOf(get));
    const [a, b] = [createStore(), createStore()];
    expect([a.get(handle), b.get(handle)]).toEqual([a, b]);
  });

  it('listens with the previous and the new content, from the next change on', () => {
    const store = createStore();
    const count = atom(1);
    const calls: [number, number][] = [];
    const stop = listenWithPrevious(store, count, (p, n) => calls.push([p, n]));
    store.set(count, 2);
    store.set(count, 5);
    stop();
    // Comes after `stop`, so no pair [5, 6] may appear.
    store.set(count, 6);
    expect(calls).toEqual([
      [1, 2],
      [2, 5],
    ]);
  });
});
