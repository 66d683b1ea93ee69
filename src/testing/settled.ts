// Test helper: waits for an asynchronous value of a store to have a result.
import type { Container } from '@/core/container';
import type { AsyncValue, AsyncValueAtom } from '@/core/utils/async_value';

/** Resolves with the value once it is no longer loading. */
export function settled<T>(
  store: Container['store'],
  value: AsyncValueAtom<T>,
): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    const check = () => {
      const current = store.get(value);
      if (current.isLoading) return;
      unsubscribe();
      resolve(current);
    };
    const unsubscribe = store.sub(value, check);
    check();
  });
}
