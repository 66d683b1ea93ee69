import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { busyPorts } from './ports';

jest.setTimeout(180_000);

const ROOT = path.resolve(__dirname, '..');

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Every process below `root`, from ps. */
function descendants(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const line of execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' }).split(
    '\n',
  )) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number);
    if (pid > 0) children.set(ppid, [...(children.get(ppid) ?? []), pid]);
  }
  const found: number[] = [];
  const queue = [...(children.get(root) ?? [])];
  while (queue.length > 0) {
    const pid = queue.shift()!;
    found.push(pid);
    queue.push(...(children.get(pid) ?? []));
  }
  return found;
}

const running = (pid: number) => {
  try {
    process.kill(pid, 0);
    return !fs.readFileSync(`/proc/${pid}/stat`, 'utf8').match(/\) Z /);
  } catch {
    return false;
  }
};

/** Asks again until `ready` holds or the time is up; a loaded machine is slow, never wrong. */
async function eventually<T>(read: () => Promise<T>, ready: (value: T) => boolean, ms: number) {
  const end = Date.now() + ms;
  let value = await read();
  while (!ready(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    value = await read();
  }
  return value;
}

// As the README puts it: the signal goes to npm alone (a process manager, `kill <pid>`), which
// runs the script's line in a shell of its own; and to the script when it is run directly.
const CASES = [
  ['npm run start', 'SIGTERM'],
  ['npm run start', 'SIGINT'],
  ['npm run start', 'SIGHUP'],
  ['node scripts/start.mjs', 'SIGINT'],
] as const;

describe('npm start', () => {
  test.each(CASES)(
    '%s, sent %s, stops the services and Expo with all their children, then exits',
    async (command, signal) => {
      const [api, web, app] = [await freePort(), await freePort(), await freePort()];
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-start-'));
      const ports = [
        { port: api, host: '127.0.0.1', label: 'api', setting: '' },
        { port: web, host: '127.0.0.1', label: 'web', setting: '' },
        { port: app, label: 'expo', setting: '' },
      ];
      const [program, ...args] =
        command === 'npm run start'
          ? ['npm', 'run', 'start']
          : [process.execPath, '--import', 'tsx', 'scripts/start.mjs'];
      // The test runner's NODE_ENV, which Expo's tools refuse, gives way to a terminal's.
      const child = spawn(program, args, {
        cwd: ROOT,
        env: {
          ...process.env,
          NODE_ENV: 'development',
          SERVICES_API_PORT: String(api),
          SERVICES_WEB_PORT: String(web),
          SERVICES_HOST: '127.0.0.1',
          SERVICES_DATA_DIR: dataDir,
          EXPO_PORT: String(app),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let started: number[] = [];
      try {
        let output = '';
        await new Promise<void>((resolve, reject) => {
          const read = (chunk: Buffer) => {
            output += chunk.toString();
            if (output.includes('Application web :')) resolve();
          };
          child.stdout.on('data', read);
          child.stderr.on('data', read);
          child.on('exit', () => reject(new Error(`${command} ended early:\n${output}`)));
        });
        expect(
          await eventually(
            () => busyPorts(ports),
            (b) => b.length === 3,
            30_000,
          ),
        ).toHaveLength(3);
        // Under npm: its shell, the script, the services, npx and Expo with its workers.
        started = descendants(child.pid!);
        expect(started.length).toBeGreaterThanOrEqual(command === 'npm run start' ? 3 : 2);

        child.kill(signal);
        // Whatever npm does with the signal, it and everything below it are gone within 10 s.
        const gone = () => child.exitCode !== null || child.signalCode !== null;
        expect(
          await eventually(
            async () => ({ npm: gone(), left: started.filter(running) }),
            (state) => state.npm && state.left.length === 0,
            10_000,
          ),
        ).toEqual({ npm: true, left: [] });
        // A socket closes a moment after its process: the ports come free within seconds.
        expect(
          await eventually(
            () => busyPorts(ports),
            (b) => b.length === 0,
            10_000,
          ),
        ).toEqual([]);
      } finally {
        // Only those still running: a finished one's number may belong to someone else by now.
        const live = child.exitCode === null && child.signalCode === null ? [child.pid!] : [];
        for (const pid of [...started.filter(running), ...live]) {
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            // gone
          }
        }
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );
});
