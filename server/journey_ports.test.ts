// The two ports the journeys' services get for a whole run: below the range the kernel hands
// out to outgoing connections, free when chosen. The build script is plain Node: it runs there.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The value of `expression`, evaluated in Node with the build script's exports in scope. */
function inNode(expression: string): unknown {
  const script =
    `import * as build from './scripts/journey_build.mjs';\n` +
    `const { choosePorts, ephemeralStart } = build;\n` +
    `console.log(JSON.stringify(await (async () => ${expression})()));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').at(-1)!);
}

test('the ephemeral range starts where the kernel says, else where the usual ones do', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-range-'));
  try {
    const cases = [
      ['32768\t60999\n', 32768],
      ['15000 60999', 15000],
      ['80 60999', 32768],
      ['rien', 32768],
      [null, 32768],
    ] as const;
    const files = cases.map(([text], i) => {
      const file = path.join(dir, `range-${i}`);
      if (text !== null) fs.writeFileSync(file, text);
      return file;
    });
    expect(inNode(`${JSON.stringify(files)}.map((f) => ephemeralStart(f))`)).toEqual(
      cases.map(([, start]) => start),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('two distinct free ports below the range, passing over one that is held', async () => {
  const held = net.createServer();
  await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
  const port = (held.address() as net.AddressInfo).port;
  try {
    expect(inNode(`ephemeralStart()`)).toBeGreaterThan(10_000);
    const drawn = inNode(`choosePorts({ below: 30000 })`) as { api: number; web: number };
    expect(drawn.api).not.toBe(drawn.web);
    for (const p of [drawn.api, drawn.web]) expect(p >= 10_000 && p < 30_000).toBe(true);

    // Draws fall on the held port first, then twice on one free port, then on another.
    const below = port + 10;
    const low = below > 11_000 ? 10_000 : 1025;
    const draws = [port, port + 3, port + 3, port + 5].map((p) => (p - low + 0.5) / (below - low));
    expect(
      inNode(
        `(() => { let i = 0; const d = ${JSON.stringify(draws)};` +
          ` return choosePorts({ below: ${below}, random: () => d[Math.min(i++, 3)] }); })()`,
      ),
    ).toEqual({ api: port + 3, web: port + 5 });
  } finally {
    await new Promise((resolve) => held.close(resolve));
  }
});
