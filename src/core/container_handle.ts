import { atom, type Atom, type Getter, type createStore } from 'jotai';

/** The store of shared values, as the clients and state holders reach it outside of a read. */
export type ContainerHandle = Pick<ReturnType<typeof createStore>, 'get' | 'set' | 'sub'>;

/** Set once by `createContainer`; a store made any other way has no handle. */
export const containerHandleAtom = atom<ContainerHandle | null>(null);
if (process.env.NODE_ENV !== 'production') containerHandleAtom.debugPrivate = true;

/**
 * The store that is computing a value. Shared values that must read or write other values later
 * (the token step, the authentication holder, the asynchronous values) take it from here.
 */
export function containerOf(get: Getter): ContainerHandle {
  const store = get(containerHandleAtom);
  if (store === null) {
    throw new Error('The container of shared values is not available: use createContainer()');
  }
  return store;
}

/**
 * Listens to a value: `onChange` gets the previous and the new content on every change, not the
 * content present when listening starts. Returns the function that stops listening.
 */
export function listenWithPrevious<T>(
  container: ContainerHandle,
  value: Atom<T>,
  onChange: (previous: T, next: T) => void,
): () => void {
  let previous = container.get(value);
  return container.sub(value, () => {
    const next = container.get(value);
    const before = previous;
    previous = next;
    onChange(before, next);
  });
}
