// Limits that protect the password and code checks: a queue that runs the costly password work
// a few at a time, taking turns between clients, and counters of events per key over a window.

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
    if (this.running === 0 && this.waiting.size === 0) this.served.clear();
  }

  private servedOf(client: string): number {
    return this.served.get(client) ?? 0;
  }
}

/** The caller of a queued job left before its turn. */
export class CallerGoneError extends Error {}

/** How many events each key had in the last `windowMs`; kept in memory, forgotten on restart. */
export class EventWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly clock: () => number,
  ) {}

  private live(key: string): number[] {
    const since = this.clock() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((t) => t > since);
    if (kept.length > 0) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  count(key: string): number {
    return this.live(key).length;
  }

  add(key: string): void {
    this.events.set(key, [...this.live(key), this.clock()]);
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

/** "Réessayez dans 12 min." (at least one minute). */
export function retryIn(ms: number): string {
  return `Réessayez dans ${Math.max(1, Math.ceil(ms / 60_000))} min.`;
}
