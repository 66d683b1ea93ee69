// The settings of the app: two packaged key/value files, merged once at start and then read-only.

type ConfigFileName = '.env' | '.env.local';

/** The raw texts of the packaged files; null when a file is not packaged. */
export type ConfigSources = Record<ConfigFileName, string | null>;

export class ConfigFileError extends Error {
  constructor(
    readonly fileName: string,
    reason: 'missing' | 'empty',
  ) {
    super(
      reason === 'missing'
        ? `Configuration file "${fileName}" is missing from the packaged assets`
        : `Configuration file "${fileName}" is empty`,
    );
    this.name = 'ConfigFileError';
  }
}

export class ConfigNotInitializedError extends Error {
  constructor() {
    super('Configuration not initialised: read a key only after the configuration is loaded');
    this.name = 'ConfigNotInitializedError';
  }
}

/** One "KEY=value" line per assignment, in file order; other lines are skipped. */
export function parseEnvLines(text: string): [string, string][] {
  const assignments: [string, string][] = [];
  for (const rawLine of text.split(/\r\n|\n|\r/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    if (key === '') continue;
    assignments.push([key, unquote(line.slice(eq + 1).trim())]);
  }
  return assignments;
}

function unquote(value: string): string {
  if (value.length >= 2) {
    const first = value[0];
    if ((first === '"' || first === "'") && value[value.length - 1] === first) {
      return value.slice(1, -1);
    }
  }
  return value;
}

/** ".env.local" is read first, then ".env"; the first assignment of a key wins. */
export function mergeEnv(localText: string, baseText: string): Map<string, string> {
  const merged = new Map<string, string>();
  for (const [key, value] of [...parseEnvLines(localText), ...parseEnvLines(baseText)]) {
    if (!merged.has(key)) merged.set(key, value);
  }
  return merged;
}

function requireText(sources: ConfigSources, name: ConfigFileName): string {
  const text = sources[name];
  if (text === null || text === undefined) throw new ConfigFileError(name, 'missing');
  if (text.trim() === '') throw new ConfigFileError(name, 'empty');
  return text;
}

let loaded: ReadonlyMap<string, string> | null = null;

export const AppConfig = {
  /** Reads ".env" then ".env.local" and marks the configuration as loaded. */
  load(sources: ConfigSources): void {
    const base = requireText(sources, '.env');
    const local = requireText(sources, '.env.local');
    loaded = mergeEnv(local, base);
  },

  get isLoaded(): boolean {
    return loaded !== null;
  },

  /** The value of a key, or undefined when neither file defines it. */
  get(key: string): string | undefined {
    if (loaded === null) throw new ConfigNotInitializedError();
    return loaded.get(key);
  },

  /** For tests: forget the loaded configuration. */
  resetForTests(): void {
    loaded = null;
  },
};

/**
 * A value built from the configuration (a client, a repository), made when first asked for and
 * then kept for as long as that configuration is in force: the app loads it once, so each is
 * built once; a test that loads another configuration gets new ones.
 */
export function fromConfiguration<T>(build: () => T): () => T {
  let builtFor: ReadonlyMap<string, string> | null = null;
  let value: T | undefined;
  return () => {
    if (loaded === null) throw new ConfigNotInitializedError();
    if (builtFor !== loaded) {
      value = build();
      builtFor = loaded;
    }
    return value as T;
  };
}
