/*
 * Checks how the start scripts behave when ports are taken and when the data folder is rebuilt.
 * The port check is called directly first, then the scripts run as child processes, judged by exit
 * status, output and the files they leave. Ports are occupied by real listening servers in this
 * process, which each test releases in its `finally` block.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { busyPorts } from './ports';

// Longer than the 50 seconds `run` allows a child, so a script that hangs is stopped there and
// fails on its status before Jest gives up.
jest.setTimeout(60_000);

const ROOT = path.resolve(__dirname, '..');

/** Holds a port the way another program would. */
function hold(): Promise<{ port: number; close(): Promise<void> }> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () =>
      resolve({
        port: (server.address() as net.AddressInfo).port,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}

/**
 * A number the system has just handed out and got back, so nothing listens on it when the test
 * looks.
 */
async function freePort(): Promise<number> {
  const held = await hold();
  await held.close();
  return held.port;
}

/**
 * Blocks until the child exits. Ports held by this process stay taken meanwhile, since the kernel
 * keeps the listening sockets. `tsx` lets Node run the .ts script directly, `env` overrides
 * inherited variables, and the empty input gives a prompt end of file instead of a wait.
 */
function run(script: string, args: string[], env: Record<string, string>) {
  return spawnSync(process.execPath, ['--import', 'tsx', script, ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    input: '',
    timeout: 50_000,
  });
}

describe('busy ports', () => {
  test('names each busy port and only those', async () => {
    const a = await hold();
    const b = await hold();
    const free = await freePort();
    try {
      const busy = await busyPorts([
        { port: a.port, host: 'localhost', label: 'A', setting: 'A_PORT' },
        { port: free, host: 'localhost', label: 'libre', setting: 'FREE_PORT' },
        { port: b.port, label: 'B', setting: 'B_PORT' },
      ]);
      // The free port sits between the two busy ones, so this checks both the filtering and that
      // the order given is kept.
      expect(busy.map((u) => u.label)).toEqual(['A', 'B']);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  test.each([
    ['the services alone', 'server/main.ts', ['SERVICES_API_PORT', 'SERVICES_WEB_PORT']],
    ['npm start', 'scripts/start.mjs', ['SERVICES_API_PORT', 'SERVICES_WEB_PORT', 'EXPO_PORT']],
  ])(
    '%s, with every port taken, name them all, say how to choose others and fail',
    async (_case, script, settings) => {
      // One held port per setting: two for the services alone, three for `npm start`. All are
      // taken at once, so a script that stopped at the first conflict would fail the loop below.
      const held = await Promise.all(settings.map(() => hold()));
      try {
        const env = Object.fromEntries(settings.map((s, i) => [s, String(held[i].port)]));
        const result = run(script, [], { ...env, SERVICES_HOST: '127.0.0.1' });
        // A child killed by the time-out has a null status, so this also proves that the script
        // ended by itself.
        expect(result.status).toBe(1);
        for (const [i, setting] of settings.entries()) {
          // The spaces and the bracket delimit the number: port 4321 would not match inside 54321.
          expect(result.stderr).toContain(`  ${held[i].port} (`);
          expect(result.stderr).toContain(`${setting}=`);
        }
        expect(result.stderr).toMatch(/README/);
        // Nothing was started: no service and no bundler wrote a line.
        expect(result.stdout).not.toMatch(/API d’administration :|Starting project|Metro/);
      } finally {
        await Promise.all(held.map((h) => h.close()));
      }
    },
  );
});

describe('npm run services:reset', () => {
  test('rebuilds the data folder and exits', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-reset-'));
    try {
      fs.mkdirSync(path.join(dataDir, 'outbox'));
      // A leftover from before the reset, whose absence afterwards shows that the outbox was
      // emptied.
      fs.writeFileSync(path.join(dataDir, 'outbox', 'ancien.eml'), 'x');
      const result = run('server/main.ts', ['--reset'], {
        SERVICES_DATA_DIR: dataDir,
        SERVICES_API_PORT: '0',
        SERVICES_WEB_PORT: '0',
      });
      expect(result.status).toBe(0);
      expect(result.stdout).toMatch(/Données d’exemple reconstruites/);
      expect(fs.existsSync(path.join(dataDir, 'outbox', 'ancien.eml'))).toBe(false);
      // The folder held no database before the run, so this one was made by the script.
      expect(fs.existsSync(path.join(dataDir, 'members.sqlite'))).toBe(true);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
