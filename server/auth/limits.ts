// Limits that protect the password and code checks: a queue that runs the costly password work
// a few at a time, taking turns between clients, counters of events per key over a window and
// delays that grow with failures. Every store here is bounded and sweeps what has expired.

/**
 * Password hashes (scrypt, 128 MiB each) run at most `concurrency` at a time. A freed place goes
 * to the waiting client served least since the queue was last empty (the earliest among equals),
 * so a flood from a few addresses queues behind itself and anyone else waits for one place only.
 * A job whose caller has gone by its turn is dropped unrun.
 */
export class HashingQueue {
  private running = 0;
  private readonly waiting = new Map<string, (() => void)[]>();
  private readonly served = new Map<string, number>();

  constructor(private readonly concurrency = 2) {}

  /** Jobs queued or running. */
  get load(): number {
    let queued = 0;
    for (const jobs of this.waiting.values()) queued += jobs.length;
    return this.running + queued;
  }

  run<T>(client: string, task: () => Promise<T>, gone: () => boolean = () => false): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        if (gone()) {
          reject(new CallerGoneError());
          return;
        }
        this.running++;
        task()
          .then(resolve, reject)
          .finally(() => {
            this.running--;
            this.next();
          });
      };
      const jobs = this.waiting.get(client);
      if (jobs) jobs.push(start);
      else this.waiting.set(client, [start]);
      this.next();
    });
  }

  private next() {
    while (this.running < this.concurrency && this.waiting.size > 0) {
      let chosen: string | undefined;
      for (const client of this.waiting.keys()) {
        if (chosen === undefined || this.servedOf(client) < this.servedOf(chosen)) chosen = client;
      }
      const jobs = this.waiting.get(chosen!)!;
      const job = jobs.shift()!;
      if (jobs.length === 0) this.waiting.delete(chosen!);
      this.served.set(chosen!, this.servedOf(chosen!) + 1);
      job();
    }
    // Only turns depend on it: forgetting them under a flood of addresses costs no safety.
    if ((this.running === 0 && this.waiting.size === 0) || this.served.size > MAX_KEYS)
      this.served.clear();
  }

  private servedOf(client: string): number {
    return this.served.get(client) ?? 0;
  }
}

/** The caller of a queued job left before its turn. */
export class CallerGoneError extends Error {}

/** Keys a window or a backoff keeps at most; a flood of new keys pushes out the stalest. */
const MAX_KEYS = 50_000;

/**
 * A map whose order is that of last use, so that the stalest entries are at its front: they are
 * swept as they expire and dropped first when it is full.
 */
class RecentMap<V> {
  private readonly entries = new Map<string, V>();

  constructor(
    private readonly maxKeys: number,
    private readonly expired: (value: V) => boolean,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    for (const [k, v] of this.entries) {
      if (this.entries.size > this.maxKeys || this.expired(v)) this.entries.delete(k);
      else break;
    }
  }

  delete(key: string): void {
    this.entries.delete(key);
  }
}

/** How many events each key had in the last `windowMs`; kept in memory, forgotten on restart. */
export class EventWindow {
  private readonly events: RecentMap<number[]>;

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly clock: () => number,
    maxKeys = MAX_KEYS,
  ) {
    this.events = new RecentMap(maxKeys, (times) => times.at(-1)! <= this.clock() - windowMs);
  }

  /** Keys held, expired ones not yet swept included. */
  get size(): number {
    return this.events.size;
  }

  private live(key: string): number[] {
    const since = this.clock() - this.windowMs;
    const times = this.events.get(key) ?? [];
    const kept = times.filter((t) => t > since);
    if (kept.length === 0) this.events.delete(key);
    return kept;
  }

  count(key: string): number {
    return this.live(key).length;
  }

  add(key: string): void {
    // No more than the limit is ever needed to say how long to wait.
    this.events.set(key, [...this.live(key), this.clock()].slice(-Math.max(1, this.limit)));
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  /** Milliseconds until the key falls below its limit again (0 when it is below). */
  waitFor(key: string, extra = 0): number {
    const times = this.live(key);
    const over = times.length + extra - this.limit;
    if (over < 0) return 0;
    if (times.length === 0) return 60_000; // only checks still running: a short wait
    return Math.max(0, times[Math.min(over, times.length - 1)] + this.windowMs - this.clock());
  }
}

/** Failures allowed free, then a delay that doubles with each one, up to a ceiling. */
export type BackoffRule = { free: number; baseMs: number; maxMs: number; forgetMs: number };

/**
 * Growing delays per key: after `free` failures, the next try must wait `baseMs`, then twice as
 * long after each further failure, never more than `maxMs`. A key without a failure for
 * `forgetMs` starts afresh. Nothing is ever locked for longer than the ceiling.
 */
export class Backoff {
  private readonly failures: RecentMap<{ count: number; last: number }>;

  constructor(
    readonly rule: BackoffRule,
    private readonly clock: () => number,
    maxKeys = MAX_KEYS,
  ) {
    this.failures = new RecentMap(maxKeys, (f) => f.last <= this.clock() - rule.forgetMs);
  }

  get size(): number {
    return this.failures.size;
  }

  private entry(key: string) {
    const found = this.failures.get(key);
    if (found && found.last <= this.clock() - this.rule.forgetMs) {
      this.failures.delete(key);
      return undefined;
    }
    return found;
  }

  count(key: string): number {
    return this.entry(key)?.count ?? 0;
  }

  /** The delay that `failures` failures call for. */
  delayAfter(failures: number): number {
    const { free, baseMs, maxMs } = this.rule;
    if (failures < free) return 0;
    return Math.min(maxMs, baseMs * 2 ** Math.min(30, failures - free));
  }

  /** How long a try must still wait; `pending` tries under way count as failures just made. */
  waitFor(key: string, pending = 0): number {
    const found = this.entry(key);
    const delay = this.delayAfter((found?.count ?? 0) + pending);
    if (delay === 0) return 0;
    if (pending > 0 || !found) return delay;
    return Math.max(0, found.last + delay - this.clock());
  }

  add(key: string): void {
    this.failures.set(key, { count: this.count(key) + 1, last: this.clock() });
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}

/** "Réessayez dans 12 min." (at least one minute). */
export function retryIn(ms: number): string {
  return `Réessayez dans ${Math.max(1, Math.ceil(ms / 60_000))} min.`;
}
