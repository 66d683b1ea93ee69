// The web build the browser journeys drive, pointed at stand-in services on two loopback ports
// below the kernel's ephemeral range that were free when the build started. The ports go beside
// the build (journey_services.json) so that the journeys start their services there.
//
//   node scripts/journey_build.mjs [output folder, dist-e2e by default]
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { exportWeb } from './export_web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PORTS_FILE = 'journey_services.json';
const TEMPLATE = path.join(root, 'e2e', 'env.e2e');
const TEMPLATE_PORTS = { api: 18787, web: 18788 };

const RANGE_FILE = '/proc/sys/net/ipv4/ip_local_port_range';

/**
 * Where the kernel's ephemeral ports begin: those it hands out to outgoing connections and to
 * listen(0), which the run's many loopback connections may take between two journeys.
 */
export function ephemeralStart(rangeFile = RANGE_FILE) {
  try {
    const low = Number(fs.readFileSync(rangeFile, 'utf8').trim().split(/\s+/)[0]);
    if (Number.isInteger(low) && low > 1024) return low;
  } catch {
    // no such file (macOS): its range and Linux's default both start above this
  }
  return 32768;
}

function bindable(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () =>
      probe.close(() => resolve(true)),
    );
  });
}

/**
 * Two free loopback ports below the ephemeral range, so that no connection made during the run
 * can hold them when a journey's services start; drawn at random so that two runs side by side
 * seldom meet, and checked.
 */
export async function choosePorts({ below = ephemeralStart(), random = Math.random } = {}) {
  const low = below > 11_000 ? 10_000 : 1025;
  const chosen = [];
  for (let tries = 0; chosen.length < 2 && tries < 200; tries++) {
    const port = low + Math.floor(random() * (below - low));
    if (!chosen.includes(port) && (await bindable(port))) chosen.push(port);
  }
  if (chosen.length < 2) throw new Error(`No two free loopback ports below ${below}`);
  return { api: chosen[0], web: chosen[1] };
}

/** e2e/env.e2e with its two loopback origins moved to the given ports. */
export function journeyConfig(ports, template = fs.readFileSync(TEMPLATE, 'utf8')) {
  return template
    .replaceAll(`127.0.0.1:${TEMPLATE_PORTS.api}`, `127.0.0.1:${ports.api}`)
    .replaceAll(`127.0.0.1:${TEMPLATE_PORTS.web}`, `127.0.0.1:${ports.web}`);
}

export async function buildJourneyApp(outputDir = 'dist-e2e', { quiet = false } = {}) {
  const ports = await choosePorts();
  // The packaged file is named relative to the project (app.config.ts joins it to its folder).
  const configFile = path.join('node_modules', '.cache', 'qrv-e2e', `env-${process.pid}`);
  fs.mkdirSync(path.join(root, path.dirname(configFile)), { recursive: true });
  fs.writeFileSync(path.join(root, configFile), journeyConfig(ports));
  let built;
  try {
    built = exportWeb(outputDir, { env: { QRV_LOCAL_CONFIG: configFile }, quiet });
  } finally {
    fs.rmSync(path.join(root, configFile), { force: true });
  }
  if (built) {
    fs.writeFileSync(
      path.join(path.resolve(root, outputDir), PORTS_FILE),
      JSON.stringify({ apiPort: ports.api, webPort: ports.web }) + '\n',
    );
  }
  return built ? ports : undefined;
}

// No top-level await: the journeys' harness imports this module through a require.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildJourneyApp(process.argv[2] ?? 'dist-e2e').then((ports) => {
    if (!ports) process.exit(1);
    console.log(
      `Journey build: services expected on ports ${ports.api} (API) and ${ports.web} (site)`,
    );
  });
}
