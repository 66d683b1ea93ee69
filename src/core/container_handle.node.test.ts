/*
 * Checks that a container's store hands itself out through the handle atom, that a bare store
 * throws instead, and that listenWithPrevious pairs each new value with the one before it.
 */
import { atom, createStore } from 'jotai';

import { createContainer } from './container';
import { containerOf, listenWithPrevious } from './container_handle';

describe('the container handle', () => {
  it('gives each container its own store', () => {
    const handle = atom((get) => containerOf(get));
    const [a, b] = [createContainer().store, createContainer().store];
    expect(a.get(handle)).toBe(a);
    expect(b.get(handle)).toBe(b);
  });

  it('is refused to a store that was not made as a container', () => {
    const handle = atom((get) => containerOf(get));
    expect(() => createStore().get(handle)).toThrow('use createContainer()');
  });

  it('listens with the previous and the new content, from the next change on', () => {
    const store = createStore();
    const count = atom(1);
    const calls: [number, number][] = [];
    // The 1 read when listening starts is the first "previous", so setting 2 gives [1, 2]; after
    // stop() the 6 adds no pair.
    const stop = listenWithPrevious(store, count, (p, n) => calls.push([p, n]));
    store.set(count, 2);
    store.set(count, 5);
    stop();
    store.set(count, 6);
    expect(calls).toEqual([
      [1, 2],
      [2, 5],
    ]);
  });
});
