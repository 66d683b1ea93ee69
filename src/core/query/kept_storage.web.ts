import type { KeptStorage } from './kept_storage';

const NAME = 'qrv-kept-content';

/** Browsers: localStorage, read at once, so that a page shows what it kept in its first drawing. */
export const keptStorage: KeptStorage = {
  read: () => {
    try {
      return globalThis.localStorage?.getItem(NAME) ?? null;
    } catch {
      return null;
    }
  },
  write: (text) => {
    try {
      globalThis.localStorage?.setItem(NAME, text);
    } catch {
      // Full or refused (a private window): the content is simply not kept.
    }
  },
};
