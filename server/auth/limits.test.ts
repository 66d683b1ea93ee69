/*
 * Exercises the hashing queue, the event window, the backoff and the decoy codes without waiting
 * for real time. Queue jobs are promises that the test opens itself, and their start order is read
 * from a shared log once pending callbacks have run. The stores that depend on time get a clock
 * reading a local `now`, so assigning that variable moves time for a store already built. The
 * flood tests pass small bounds so that a few thousand keys are enough to overflow them.
 */
import { DecoyCodes } from './codes';
import { Backoff, CallerGoneError, EventWindow, HashingQueue } from './limits';

/** A job that ends when told to, recording when it started. */
function gate(log: string[], name: string) {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns; the `!`
  // tells the type checker so.
  let open!: () => void;
  const done = new Promise<void>((resolve) => (open = resolve));
  return {
    // Logs when called, not when queued, so the log gives the order in which the queue started its
    // jobs.
    task: () => {
      log.push(name);
      return done;
    },
    open: () => open(),
  };
}

/**
 * setImmediate fires after the promise callbacks have drained, so a finished job has freed its
 * place and the next one has started by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the hashing queue', () => {
  test('runs no more than its size at once and takes turns between clients', async () => {
    const started: string[] = [];
    const queue = new HashingQueue(2);
    const gates = new Map<string, ReturnType<typeof gate>>();
    const results: Promise<void>[] = [];
    const send = (client: string, names: string[]) => {
      for (const name of names) {
        gates.set(name, gate(started, name));
        results.push(queue.run(client, gates.get(name)!.task));
      }
    };
    // a1 and a2 take both places at once, so flood-a has been served twice before the others
    // arrive. The freed places then go to b1 and s1 (served 0), then b2 (served 1). At two each,
    // flood-a wins the tie by standing earlier in the map, hence a3.
    send('flood-a', ['a1', 'a2', 'a3', 'a4', 'a5']);
    send('flood-b', ['b1', 'b2', 'b3']);
    send('someone', ['s1']);
    await settle();
    expect(started).toEqual(['a1', 'a2']);
    // Two running and seven queued.
    expect(queue.load).toBe(9);

    // Finish the jobs one by one, oldest first: two run at any time.
    for (let finished = 0; finished < 9; finished++) {
      // `started` grows during the loop: each release lets in the job that a later turn will open.
      gates.get(started[finished])!.open();
      await settle();
      // After the first finish min(2, 8) = 2 still run; after the eighth only 1 is left, and after
      // the ninth none.
      expect(started.length - (finished + 1)).toBe(Math.min(2, 9 - (finished + 1)));
    }
    await Promise.all(results);
    // A freed place goes to the client served least so far, not to the longest queue: the lone
    // client waits for one place only, and the two floods take turns.
    expect(started).toEqual(['a1', 'a2', 'b1', 's1', 'b2', 'a3', 'b3', 'a4', 'a5']);
    expect(queue.load).toBe(0);
  });

  test('a job whose caller has gone is dropped when its turn comes, unrun', async () => {
    const started: string[] = [];
    const queue = new HashingQueue(1);
    const first = gate(started, 'first');
    const running = queue.run('a', first.task);
    let gone = false;
    // The callback reads `gone` when the job's turn comes, so setting it after queueing still
    // counts. It must be set before `first` opens, or the job would run.
    const abandoned = queue.run('b', gate(started, 'abandoned').task, () => gone);
    const after = queue.run('c', async () => void started.push('after'));
    gone = true;
    first.open();
    await running;
    await expect(abandoned).rejects.toBeInstanceOf(CallerGoneError);
    await after;
    // 'after' runs although the queue has one place: a dropped job never occupies it, and the
    // queue goes straight on to the next client.
    expect(started).toEqual(['first', 'after']);
  });

  test('a failing job frees its place and fails only its caller', async () => {
    const queue = new HashingQueue(1);
    const failing = queue.run('x', () => Promise.reject(new Error('échec')));
    // Queued while the failing job holds the only place, so it can finish only if a rejection
    // frees that place too.
    const next = queue.run('y', async () => 'ok');
    await expect(failing).rejects.toThrow('échec');
    await expect(next).resolves.toBe('ok');
  });
});

describe('the event window', () => {
  test('counts events of the window only and says how long to wait', () => {
    let now = 0;
    const window = new EventWindow(3, 60_000, () => now);
    for (const t of [0, 10_000, 20_000]) {
      now = t;
      window.add('k');
    }
    expect(window.count('k')).toBe(3);
    expect(window.waitFor('k')).toBe(40_000); // the oldest leaves at 60 s
    expect(window.waitFor('other')).toBe(0);
    expect(window.waitFor('k', 1)).toBe(50_000); // one more in flight: two must leave
    now = 60_000;
    // The event at 0 is exactly one window old and no longer counts; two remain, below the limit
    // of 3.
    expect([window.count('k'), window.waitFor('k')]).toEqual([2, 0]);
    window.clear('k');
    expect(window.count('k')).toBe(0);
  });
});

describe('stores under a flood of distinct keys', () => {
  const hour = 60 * 60_000;
  const stores = (clock: () => number) => [
    ['a window', new EventWindow(10, hour, clock, 1000)] as const,
    [
      'a backoff',
      new Backoff({ free: 5, baseMs: 1000, maxMs: 60_000, forgetMs: hour }, clock, 1000),
    ] as const,
  ];

  // The stores built here only lend their names; each test builds its own, so no keys carry over.
  test.each(stores(() => 0).map(([name]) => name))(
    '%s holds no more keys than its bound',
    (name) => {
      const store = stores(() => 0).find(([n]) => n === name)![1];
      for (let i = 0; i < 5000; i++) store.add(`inconnu.${i}@probe.test`);
      expect(store.size).toBe(1000);
      // The newest are kept: a flood pushes out the stalest keys, not the ones in use.
      expect(store.count('inconnu.4999@probe.test')).toBe(1);
    },
  );

  test.each(stores(() => 0).map(([name]) => name))(
    '%s sweeps the keys that expired, unread',
    (name) => {
      let now = 0;
      const store = stores(() => now).find(([n]) => n === name)![1];
      for (let i = 0; i < 500; i++) store.add(`k${i}`);
      // All 500 keys were last used at 0, over an hour ago. `size` includes expired keys not yet
      // swept, so a size of 1 shows that adding 'fresh' removed them.
      now = 2 * hour;
      store.add('fresh');
      expect(store.size).toBe(1);
    },
  );

  test('a backoff grows from its free tries to its ceiling, then forgets', () => {
    let now = 0;
    const backoff = new Backoff({ free: 2, baseMs: 1000, maxMs: 5000, forgetMs: hour }, () => now);
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      waits.push(backoff.waitFor('k'));
      backoff.add('k');
    }
    // Each wait is read before its failure is added. Counts 0 and 1 are free, 2 gives 1000 and
    // each further one doubles it; count 5 would give 8000 and is cut to 5000.
    expect(waits).toEqual([0, 0, 1000, 2000, 4000, 5000]);
    expect(backoff.waitFor('k', 1)).toBe(5000);
    // The last failure was at 0, so 5000 - 3000 = 2000 remain.
    now = 3000;
    expect(backoff.waitFor('k')).toBe(2000);
    now = hour + 1;
    expect(backoff.waitFor('k')).toBe(0);
  });
});

test('the stand-ins for reset codes of unknown addresses are bounded too', () => {
  const decoys = new DecoyCodes(100);
  for (let i = 0; i < 1000; i++) decoys.issue(`inconnu.${i}@probe.test`, 0);
  // The first 900 were dropped from the front of the map as later ones came in.
  expect(decoys.size).toBe(100);
});
