import type { EarlyAnswer } from './early_answer';

// Phones run the app as soon as it opens: nothing is asked for ahead of it.
export function takeEarlyAnswer(_url: string): Promise<EarlyAnswer | undefined> {
  return Promise.resolve(undefined);
}
