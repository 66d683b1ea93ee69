// Daily development: the local stand-in services and the Expo dev server (the app on the web
// at the printed address, and the bundler for phones with Expo Go), stopped together: Ctrl+C,
// SIGTERM, SIGINT or SIGHUP, or the end of whoever started this one (npm), stop every process
// they started, and then this one.
// Run with tsx (npm start does) so that the services' own settings and port checks are used.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureLocalEnv } from './ensure_env.mjs';
import { launchers, stopTree, whenAnyEnds } from './process_tree.mjs';
import { busyPorts, busyPortsMessage, servicePorts } from '../server/ports.ts';
import { loadSettings } from '../server/settings.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function expoPort() {
  const raw = process.env.EXPO_PORT ?? '';
  const port = raw === '' ? 8081 : Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`EXPO_PORT : port invalide « ${raw} »`);
  }
  return port;
}

let settings;
let appPort;
try {
  settings = loadSettings();
  appPort = expoPort();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// Every port is checked before anything starts, so that all the busy ones are named at once.
const busy = await busyPorts([
  ...servicePorts(settings),
  { port: appPort, label: 'application web et Expo', setting: 'EXPO_PORT' },
]);
if (busy.length > 0) {
  console.error(busyPortsMessage(busy));
  process.exit(1);
}

ensureLocalEnv();

let stopping = false;
function start(label, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`${label} : arrêt (${code ?? signal})`);
    stopAll(stopping ? 0 : (code ?? 1) || 1);
  });
}

// One child ending, or a signal, stops the others with all their own children, waits for them
// (so the ports are free when this process is gone), then exits.
let stopped;
function stopAll(code) {
  stopping = true;
  process.exitCode ??= code;
  stopped ??= stopTree(process.pid).then(() => process.exit());
}
for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => stopAll(0));
// A signal sent to npm alone may never reach us: on SIGHUP npm exits and leaves its shell and us
// running, on SIGTERM only its shell dies. Whoever started us going away stops us as a signal
// would; so does a console that is gone (a write to it would end us at once, children left).
whenAnyEnds(launchers(), () => stopAll(0));
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => stopAll(0));

// Started as node itself so that stopping it frees the ports at once.
start('Services locaux', process.execPath, ['--import', 'tsx', 'server/main.ts']);
// The app runs offline: Expo looks nothing up, and it does not fetch the standalone React Native
// DevTools at start (its headless mode is the one switch for that; the browser's DevTools and
// the debugger page still work).
start('Expo', 'npx', ['expo', 'start', '--web', '--port', String(appPort)], {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  BROWSER: 'none',
});

// Expo's own lines are many; the address of the web app gets one plain line once it answers.
const appUrl = `http://localhost:${appPort}`;
for (let tries = 0; tries < 600 && !stopping; tries++) {
  try {
    const answer = await fetch(`${appUrl}/status`);
    if (answer.ok) {
      console.log(`\nApplication web : ${appUrl}\n`);
      break;
    }
  } catch {
    // not listening yet
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
}
