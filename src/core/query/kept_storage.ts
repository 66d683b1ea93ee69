/** Where kept public content lives between runs: one text under one name. */
export interface KeptStorage {
  read(): string | null | Promise<string | null>;
  write(text: string): void | Promise<void>;
}

const NAME = 'qrv-kept-content';

// The native module is loaded when first used, so that code which never keeps anything (tests,
// the first screen) does not need it.
const asyncStorage = () =>
  import('@react-native-async-storage/async-storage').then((m) => m.default);

/** Phones: AsyncStorage. */
export const keptStorage: KeptStorage = {
  read: async () => (await asyncStorage()).getItem(NAME),
  write: async (text) => (await asyncStorage()).setItem(NAME, text),
};
