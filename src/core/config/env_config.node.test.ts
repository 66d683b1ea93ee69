/*
 * Pins down how configuration text becomes values, in three stages. Parsing turns a text into
 * ordered pairs, merging settles which pair wins, and `AppConfig` loads both files and answers by
 * key. The first stage keeps duplicates and leaves the choice to the second. Loaded values are
 * shared through `AppConfig` itself, so its tests must reset it between runs.
 */
import {
  AppConfig,
  ConfigFileError,
  ConfigNotInitializedError,
  mergeEnv,
  parseEnvLines,
} from './env_config';

describe('parseEnvLines', () => {
  test.each([
    ['plain assignment', 'A=1', [['A', '1']]],
    ['double quotes removed', 'A="hello world"', [['A', 'hello world']]],
    ['single quotes removed', "A='x=y'", [['A', 'x=y']]],
    ['unbalanced quote kept', 'A="open', [['A', '"open']]],
    ['value holding "="', 'URL=http://h/?a=b', [['URL', 'http://h/?a=b']]],
    ['empty value', 'A=', [['A', '']]],
    ['blank and comment lines ignored', '\n  \n# A=1\n  # B=2\nC=3', [['C', '3']]],
    ['line without "=" ignored', 'JUSTTEXT\nD=4', [['D', '4']]],
    ['blanks around key and value trimmed', '  E  =  5  ', [['E', '5']]],
    [
      'windows line ends',
      'F=6\r\nG=7\r\n',
      [
        ['F', '6'],
        ['G', '7'],
      ],
    ],
    [
      'every assignment kept in order',
      'H=1\nH=2',
      [
        ['H', '1'],
        ['H', '2'],
      ],
    ],
  ])('%s', (_label, text, expected) => {
    // Compares pairs, not a map, so order and repeated keys count: `H=1` then `H=2` must give
    // both.
    expect(parseEnvLines(text)).toEqual(expected);
  });
});

describe('mergeEnv', () => {
  test('".env.local" wins over ".env", and the first assignment wins within a file', () => {
    // The local text is the first argument. A is in both and comes out as `local`; C is only in
    // the base, where its first value beats `later`.
    const merged = mergeEnv('A=local\nB=first\nB=second', 'A=base\nC=base\nC=later');
    expect(Object.fromEntries(merged)).toEqual({ A: 'local', B: 'first', C: 'base' });
  });
});

describe('AppConfig', () => {
  // Without this, values loaded by one test would remain for the next, and the not-initialised
  // case would depend on the order of the tests.
  afterEach(() => AppConfig.resetForTests());

  test('reading a key before loading raises the not-initialised error', () => {
    expect(() => AppConfig.get('API_BASE_URL')).toThrow(ConfigNotInitializedError);
  });

  test('loads both files and answers undefined for a key neither defines', () => {
    AppConfig.load({
      '.env': 'API_BASE_URL=http://base\nQRV_EMAIL=a@b',
      '.env.local': 'QRV_EMAIL=c@d',
    });
    expect(AppConfig.isLoaded).toBe(true);
    expect(AppConfig.get('API_BASE_URL')).toBe('http://base');
    expect(AppConfig.get('QRV_EMAIL')).toBe('c@d');
    expect(AppConfig.get('YOUTUBE_URL')).toBeUndefined();
  });

  test.each([
    ['.env', { '.env': null, '.env.local': 'A=1' }, 'missing'],
    ['.env.local', { '.env': 'A=1', '.env.local': null }, 'missing'],
    ['.env', { '.env': '', '.env.local': 'A=1' }, 'empty'],
    ['.env.local', { '.env': 'A=1', '.env.local': '  \n\n' }, 'empty'],
  ] as const)('a %s that is %s stops loading and names the file', (file, sources, reason) => {
    // Caught by hand because several properties of the one error are checked. If `load` didn't
    // throw, `caught` would stay undefined and the first check would fail.
    let caught: unknown;
    try {
      AppConfig.load(sources);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ConfigFileError);
    expect((caught as ConfigFileError).fileName).toBe(file);
    expect((caught as Error).message).toContain(`"${file}"`);
    expect((caught as Error).message).toContain(reason);
    // A refused load must leave nothing behind, even when the other file was good.
    expect(AppConfig.isLoaded).toBe(false);
  });
});
