// The data folder holds members' records and live codes: only its owner may read it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { call, registration } from '@/testing/server_calls';

import { createServices } from '../index';

jest.setTimeout(30_000);

const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

test('the folders are 0700 and every file in them 0600, old ones included', async () => {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-modes-'));
  const dataDir = path.join(parent, 'data');
  try {
    for (const round of [1, 2]) {
      const services = await createServices({ dataDir });
      try {
        const email = `modes.${round}@qrv.example`;
        const answer = await call(`${services.apiUrl}/api/register`, {
          body: registration({ email }),
        });
        expect(answer.status).toBe(201);
        const outbox = path.join(dataDir, 'outbox');
        const files = [
          ...['members.sqlite', 'members.sqlite-wal', 'members.sqlite-shm', 'token.key'].map((f) =>
            path.join(dataDir, f),
          ),
          ...fs.readdirSync(outbox).map((f) => path.join(outbox, f)),
        ];
        expect(files.length).toBeGreaterThan(5);
        expect([dataDir, outbox].map(modeOf)).toEqual([0o700, 0o700]);
        expect(files.map((f) => [path.basename(f), modeOf(f)])).toEqual(
          files.map((f) => [path.basename(f), 0o600]),
        );
      } finally {
        await services.close();
      }
      // Files left by an older version, readable by all, are closed again at the next start.
      for (const f of ['members.sqlite', 'token.key']) fs.chmodSync(path.join(dataDir, f), 0o644);
      fs.chmodSync(path.join(dataDir, 'outbox'), 0o755);
    }
  } finally {
    fs.rmSync(parent, { recursive: true, force: true });
  }
});
