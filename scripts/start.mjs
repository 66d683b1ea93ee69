// Daily development: the local stand-in services and the Expo dev server (the app on the web
// at the printed address, and the bundler for phones with Expo Go), stopped together.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureLocalEnv } from './ensure_env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureLocalEnv();

const children = [];
function start(label, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['inherit', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    console.log(`${label} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

if (fs.existsSync(path.join(root, 'server', 'main.ts'))) {
  // Started as node itself so that stopping it frees the ports at once.
  start('Local services', process.execPath, ['--import', 'tsx', 'server/main.ts']);
}
start('Expo', 'npx', ['expo', 'start', '--web'], { EXPO_OFFLINE: '1', BROWSER: 'none' });
